// What other features may use of the accident report.
export { ACCIDENT_SCREEN, accidentScreenRoute } from './routes';
export { NewAttachment } from './business/NewAttachment';
export { AccidentHelper } from './ui/AccidentHelper';
export { formatFileSize } from '../Helpers/FileSize';

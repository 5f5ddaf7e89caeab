export { ACCIDENT_SCREEN, accidentScreenRoute } from './routes';
export { accidentFeature } from './register';
export { NewAttachment } from './business/NewAttachment';
export { AccidentHelper } from './ui/AccidentHelper';
export { formatFileSize } from '../Helpers/FileSize';

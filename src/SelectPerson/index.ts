// What other features may use of the person picker.
export { NonEmployeeOption, isNonEmployeeOption } from './business/NonEmployeeOption';
export {
  SelectPersonDialog,
  SelectPersonLoadingView,
  type SelectPersonDialogOptions,
} from './ui/SelectPersonDialog';

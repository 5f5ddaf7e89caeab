// What other features may use of the call-advice dialog.
export { CallAdviceDialog, telephoneLink } from './CallAdviceDialog';

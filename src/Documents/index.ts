// What other features may use of the documents feature.
export { checkedDownload, safeFileName } from './data/documentDownload';

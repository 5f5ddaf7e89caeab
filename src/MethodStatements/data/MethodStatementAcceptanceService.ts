/*
 * Carries out the acceptance calls over HTTP, each at an address the caller supplies. The two
 * reads load their schema on demand and give it to getChecked; the approval goes through
 * sendAccepted, and these three run inside guarded with a fixed failure text. The download goes
 * straight to checkedDownload with the file store, so it gets no such text here.
 */
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { checkedDownload, type DownloadedFilesProtocol } from '../../Documents';
import type {
  MethodStatementAcceptanceDTO,
  MethodStatementDocumentsDTO,
} from './MethodStatementAcceptanceDTO';
import { getChecked, guarded, sendAccepted } from './methodStatementWire';

import type { MethodStatementAcceptanceServiceProtocol } from './keys';
export { MethodStatementAcceptanceServiceProtocol } from './keys';

// The readers load with the first call, so that they stay out of the first screen's JavaScript.
const readers = () => import('./MethodStatementAcceptanceDTO');

const failure = (operation: string) =>
  `Failure calling MethodStatementAcceptanceServiceProtocol ${operation} api`;

/** The acceptance record, the documents, the acceptance itself and a document's download, all by their links. */
export class MethodStatementAcceptanceService implements MethodStatementAcceptanceServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly files: DownloadedFilesProtocol,
  ) {}

  getDetails(url: string): Promise<MethodStatementAcceptanceDTO> {
    // The schema import is awaited inside the guarded callback, so a module that fails to load
    // rejects there just as a failed request does.
    return guarded(failure('getDetails'), async () =>
      getChecked(this.client, url, 'getDetails', (await readers()).MethodStatementAcceptanceDTO),
    );
  }

  getDocuments(url: string): Promise<MethodStatementDocumentsDTO> {
    return guarded(failure('getDocuments'), async () =>
      getChecked(this.client, url, 'getDocuments', (await readers()).MethodStatementDocumentsDTO),
    );
  }

  putApprove(url: string): Promise<boolean> {
    return guarded(failure('putApprove'), async () => {
      // The signal has to reach put, because the time limit ends a hanging request through it. A
      // 201 or 204 reply rejects here; only 200 counts as accepted.
      await sendAccepted(this.client, url, 'putApprove', (address, signal) =>
        this.client.put(address, { body: '{}', headers: { 'Content-Type': 'application/json' }, signal }),
      );
      // Reached only when sendAccepted did not throw, so callers get true or a rejection, never
      // false.
      return true;
    });
  }

  downloadItem(url: string, fileName: string): Promise<string> {
    return checkedDownload(this.client, this.files, url, fileName);
  }
}

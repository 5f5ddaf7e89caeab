/*
 * Opens the camera from a button, looks up the returned path in the temporary files and shows what
 * is stored there. The result is kept as one object, set only after the bytes have been read, so
 * the page does not mix two runs.
 */
import { useState } from 'react';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import { openCamera } from '../Routes/buildCameraScreen';

interface Outcome {
  path: string;
  type: string;
  size: number;
  /** The file's first bytes in hex, to tell its real format. */
  head: string;
}

/**
 * Twelve bytes give 24 hex characters, fewer for a shorter file. The padding keeps two characters
 * for each byte, so 10 becomes "0a".
 */
async function headOf(blob: Blob | undefined): Promise<string> {
  if (!blob) return '';
  const bytes = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Test page: opens the camera and shows what it returned, with the stored file's type and size. */
export default function CameraDevPage() {
  const navigator = useNavigator();
  const { temporaryFiles } = useService(PlatformProtocol);
  const [outcome, setOutcome] = useState<Outcome>();
  // Goes up after each finished run, so a new result can be told from an earlier one with the same
  // values.
  const [runs, setRuns] = useState(0);

  const open = async () => {
    const path = await openCamera(navigator);
    // An empty path means there is no file to look up; type, size and bytes then fall back to
    // empty or 0.
    const blob = path ? await temporaryFiles.get(path) : undefined;
    setOutcome({ path, type: blob?.type ?? '', size: blob?.size ?? 0, head: await headOf(blob) });
    setRuns((count) => count + 1);
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>Camera</h1>
      <button type="button" onClick={() => void open()}>
        Open camera
      </button>
      {outcome && (
        <dl aria-label="Camera result" data-runs={runs}>
          <dt>Path</dt>
          <dd data-testid="camera-path">{outcome.path === '' ? '(empty)' : outcome.path}</dd>
          <dt>Type</dt>
          <dd data-testid="camera-type">{outcome.type}</dd>
          <dt>Size</dt>
          <dd data-testid="camera-size">{outcome.size}</dd>
          <dt>First bytes</dt>
          <dd data-testid="camera-head">{outcome.head}</dd>
        </dl>
      )}
    </main>
  );
}

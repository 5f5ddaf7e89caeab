import { Suspense, use, type ReactNode } from 'react';
import { useServiceLocator } from '../Platform/registry';
import { devPages } from './devPages';

/** A development page opens without the sign-in, which is what waits for the later registrations. */
function AfterLaterRegistrations({ children }: { children: ReactNode }) {
  use(useServiceLocator().allReady());
  return children;
}

export function DevPageLoader({ name }: { name: string }) {
  const Page = devPages[name];
  if (!Page) return <p role="alert">No development page is called “{name}”.</p>;
  return (
    <Suspense fallback={<p>Loading…</p>}>
      <AfterLaterRegistrations>
        <Page />
      </AfterLaterRegistrations>
    </Suspense>
  );
}

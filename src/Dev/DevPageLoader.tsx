import { Suspense } from 'react';
import { devPages } from './devPages';

export function DevPageLoader({ name }: { name: string }) {
  const Page = devPages[name];
  if (!Page) return <p role="alert">No development page is called “{name}”.</p>;
  return (
    <Suspense fallback={<p>Loading…</p>}>
      <Page />
    </Suspense>
  );
}

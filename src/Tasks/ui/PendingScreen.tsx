import type { ReactNode } from 'react';
import { CommonHeader } from '../../Common/ui/CommonHeader';

/** Stands in for a task screen that is not built yet. */
export function PendingScreen({ title, subject }: { title: string; subject: string }): ReactNode {
  return (
    <main className="hx-tasks">
      <CommonHeader title={title} showBackArrow />
      <div className="hx-tasks__centre">
        <span className="hx-tasks__message">This screen is not available yet.</span>
        <span data-testid="pending-subject">{subject}</span>
      </div>
    </main>
  );
}

import type { ReactNode } from 'react';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import './dashboard.css';

/**
 * Stands in for a screen another feature builds: its route name and arguments, and a close that pops its own
 * route (so the opener's return action runs).
 */
export function FeaturePlaceholder({
  name,
  args,
}: {
  name: string;
  args: Record<string, string>;
}): ReactNode {
  const route = useRoute();
  return (
    <main className="hx-slot" aria-label={name}>
      <h1 className="hx-slot__title">{name}</h1>
      <dl className="hx-slot__args">
        {Object.entries(args).map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className="hx-slot__button" onClick={() => route.pop()}>
        Close
      </button>
    </main>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MsIcon } from './icons';

export const EXPANSION_DURATION_MS = 200;

export interface CustomExpansionTileProps {
  leading: ReactNode;
  title: ReactNode;
  children: ReactNode;
  /** The tile's background while expanded. */
  backgroundColor: string;
  /** The header row's own background, expanded or not. */
  headerBackgroundColor: string;
  iconColor: string;
  initiallyExpanded: boolean;
}

/**
 * A collapsible section: a header row (leading view, title, chevron) over children that slide open and shut in
 * 200 ms. A collapsed tile at rest does not build its children. Nothing is stored between builds, so a tile
 * built anew starts as `initiallyExpanded` says.
 */
export function CustomExpansionTile({
  leading,
  title,
  children,
  backgroundColor,
  headerBackgroundColor,
  iconColor,
  initiallyExpanded,
}: CustomExpansionTileProps): ReactNode {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Whether the children are built: while expanded, and until a collapse has finished.
  const [built, setBuilt] = useState(initiallyExpanded);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(collapseTimer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    clearTimeout(collapseTimer.current);
    if (next) setBuilt(true);
    else collapseTimer.current = setTimeout(() => setBuilt(false), EXPANSION_DURATION_MS);
  };

  return (
    <section
      className={`ms-tile${expanded ? ' ms-tile--expanded' : ''}`}
      style={{ ['--ms-tile-background' as string]: backgroundColor }}
    >
      <button
        type="button"
        className="ms-tile__header"
        style={{ background: headerBackgroundColor }}
        aria-expanded={expanded}
        onClick={toggle}
      >
        <span className="ms-tile__leading">{leading}</span>
        <span className="ms-tile__title">{title}</span>
        <MsIcon name="expandMore" size={24} color={iconColor} className="ms-tile__chevron" />
      </button>
      <div className="ms-tile__body">
        <div className="ms-tile__clip">{built ? children : null}</div>
      </div>
    </section>
  );
}

import type { ReactNode } from 'react';

/** The underline of the forms' drop-down fields: a strip 1 high whose bottom edge is a black hairline. */
export function DropdownButtonGreyUnderline(): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="DropdownButtonGreyUnderline"
      style={{ height: 1, boxSizing: 'border-box', borderBottom: '0.5px solid #000' }}
    />
  );
}

import type { ReactNode } from 'react';

/** The text styles of the report forms' section headers and the titles above their drop-downs. */
export const AccidentHelper = {
  /** 16 pt bold with 8 of space above: a section's header. */
  getHeaderText(text: string): ReactNode {
    return (
      <h2 style={{ margin: '8px 0 0', fontSize: 16, fontWeight: 700, lineHeight: 1.3, color: '#000' }}>
        {text}
      </h2>
    );
  },

  /** 12 pt grey, like a text field's label: a title above a drop-down. */
  getTextFormFieldLikeTitle(text: string, id?: string): ReactNode {
    return (
      <span id={id} style={{ display: 'block', fontSize: 12, color: '#757575', marginTop: 12 }}>
        {text}
      </span>
    );
  },
};

/*
 * Renders a rounded, shadowed button whose label, colours and tap handler come from the caller.
 */
import { Colors } from './colors';

export interface CommonButtonsProps {
  label: string;
  /**
   * Both colours are optional and fall back to white on blue.
   */
  textColor?: string;
  backgroundColor?: string;
  onPressed: () => void;
}

/** The raised pill button for choosing a new picture. */
export function CommonButtons({ label, textColor = Colors.white, backgroundColor = Colors.blue, onPressed }: CommonButtonsProps) {
  // The explicit button type keeps a tap from submitting a form that surrounds it.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        padding: '16px 6px',
        border: 'none',
        borderRadius: '999px',
        background: backgroundColor,
        color: textColor,
        fontFamily: 'inherit',
        fontSize: '18px',
        // elevation 5
        boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 5px 8px rgba(0,0,0,0.14), 0 1px 14px rgba(0,0,0,0.12)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

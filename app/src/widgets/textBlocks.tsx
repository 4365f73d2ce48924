import type { CSSProperties } from 'react';
import { Colors } from './colors';

/** How a text block ends when it does not fit on its one line. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface TextBlockProps {
  text: string;
  color?: string;
  size?: number;
  overflow?: TextOverflow;
  weight?: number;
  style?: CSSProperties;
  className?: string;
}

const MONTSERRAT = "'Montserrat', sans-serif";

/** One line; too long a text ends with an ellipsis (or as `overflow` says). */
export function lineStyle(overflow: TextOverflow = 'ellipsis'): CSSProperties {
  return {
    display: 'block',
    minWidth: 0,
    maxWidth: '100%',
    whiteSpace: 'nowrap',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

function TextBlock(props: TextBlockProps & { fontFamily: string; defaults: { color: string; size: number; weight: number } }) {
  const { text, color, size, overflow, weight, style, className, fontFamily, defaults } = props;
  return (
    <span
      className={className}
      style={{
        ...lineStyle(overflow),
        fontFamily,
        color: color ?? defaults.color,
        fontSize: `${size ?? defaults.size}px`,
        fontWeight: weight ?? defaults.weight,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** Screen titles (white 22) and the side menus' name: medium weight in the theme font. */
export const BigText = (p: Omit<TextBlockProps, 'weight'>) => (
  <TextBlock {...p} fontFamily="inherit" defaults={{ color: Colors.white, size: 22, weight: 500 }} />
);

/** Small values, regular weight. */
export const SmallText = (p: Omit<TextBlockProps, 'weight'>) => (
  <TextBlock {...p} fontFamily={MONTSERRAT} defaults={{ color: Colors.black, size: 14, weight: 400 }} />
);

/** The label of the add-gallery card. */
export const GreenText = (p: Partial<TextBlockProps>) => (
  <TextBlock text="Galeri Ekle" {...p} fontFamily={MONTSERRAT} defaults={{ color: Colors.lime, size: 18, weight: 400 }} />
);

/** Labels of an order's details. */
export const SiparisText = (p: TextBlockProps) => (
  <TextBlock {...p} fontFamily={MONTSERRAT} defaults={{ color: Colors.blue, size: 16, weight: 400 }} />
);

/** Values in order and address details. */
export const SiparisBlack = (p: TextBlockProps) => (
  <TextBlock {...p} fontFamily={MONTSERRAT} defaults={{ color: Colors.black, size: 16, weight: 500 }} />
);

/** Entries of the side menus. */
export const NavText = (p: Omit<TextBlockProps, 'weight'>) => (
  <TextBlock {...p} fontFamily={MONTSERRAT} defaults={{ color: Colors.navText, size: 21, weight: 400 }} />
);

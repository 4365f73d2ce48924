/*
 * Renders the text blocks and reads back computed styles, which pins down the shared one-line
 * layout and the look that comes from defaults and props together. The first table leaves the
 * overflow at its default, and the last one passes it explicitly. The middle test covers the label
 * used when no text is given.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BigText, GreenText, NavText, SiparisBlack, SiparisText, SmallText } from './textBlocks';

const long = 'Çok uzun bir başlık metni ki tek satıra asla sığmayacak kadar uzundur ve kesilmelidir';

describe('text blocks', () => {
  test.each<[string, ReactElement, { color: string; size: string; weight: string }]>([
    ['BigText', <BigText text={long} color="#ffffff" size={22} />, { color: 'rgb(255, 255, 255)', size: '22px', weight: '500' }],
    ['SmallText', <SmallText text={long} color="#c0ff00" size={16} />, { color: 'rgb(192, 255, 0)', size: '16px', weight: '400' }],
    ['GreenText', <GreenText text={long} />, { color: 'rgb(192, 255, 0)', size: '18px', weight: '400' }],
    ['SiparisText', <SiparisText text={long} />, { color: 'rgb(0, 75, 255)', size: '16px', weight: '400' }],
    ['SiparisBlack', <SiparisBlack text={long} />, { color: 'rgb(0, 0, 0)', size: '16px', weight: '500' }],
    ['NavText', <NavText text={long} />, { color: 'rgb(4, 4, 4)', size: '21px', weight: '400' }],
  ])('%s shows one line that ends with an ellipsis, in its own look', (_, element, look) => {
    // jsdom does no layout, so the narrow box cuts nothing off here; the checks below rest on the
    // style values alone.
    render(<div style={{ width: '120px' }}>{element}</div>);
    const style = getComputedStyle(screen.getByText(long));
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.overflow).toBe('hidden');
    expect(style.textOverflow).toBe('ellipsis');
    // The SmallText row passes lime and 16 where the defaults are black and 14, so it also proves
    // that props win over defaults.
    expect(style.color).toBe(look.color);
    expect(style.fontSize).toBe(look.size);
    expect(style.fontWeight).toBe(look.weight);
  });

  test('GreenText says "Galeri Ekle" unless told otherwise', () => {
    render(<GreenText />);
    expect(screen.getByText('Galeri Ekle')).toBeInTheDocument();
  });

  test.each([
    ['clip', 'hidden', 'clip'],
    ['visible', 'visible', 'clip'],
  ] as const)('overflow %s', (overflow, css, textOverflow) => {
    render(<BigText text="Başlık" overflow={overflow} />);
    const style = getComputedStyle(screen.getByText('Başlık'));
    // For 'visible', lineStyle leaves the box open yet still sets textOverflow to 'clip', since
    // only 'ellipsis' yields an ellipsis.
    expect(style.overflow).toBe(css);
    expect(style.textOverflow).toBe(textOverflow);
    expect(style.whiteSpace).toBe('nowrap');
  });
});

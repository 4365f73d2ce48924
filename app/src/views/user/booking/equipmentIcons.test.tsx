import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { Equipment } from '@/models/merchantDetay';
import { renderScreen } from '@/test/renderScreen';
import { GENERIC_EQUIPMENT_ICON } from './detailEquipment';
import { useMerchantDetailSetup } from './bookingTesting';

// The detail screen's equipment icons when a picture of the icon table cannot be loaded.
const server = useMerchantDetailSetup();

const EQUIPMENT = [Equipment.fromJson({ Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' }), Equipment.fromJson({ Category: 'Lens', Brand: 'Sigma', Model: '35mm' })];

test('a table icon that cannot be loaded gives way to the "other accessories" icon on its tile and the generic one on its sheet', async () => {
  server.handle(() => ({ body: [{ id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' }] }));
  renderScreen('MerchantDetail', { profile: '', name: 'Mert', text: '', equipments: EQUIPMENT, packs: [], merchantId: '3' });
  // The icons are decorative (alt ""), so they are found as the tile's picture.
  const tileIcon = (name: string) => screen.getByRole('button', { name }).querySelector('img')!;
  await waitFor(() => expect(tileIcon('Dron')).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/dron.svg`));
  fireEvent.error(tileIcon('Dron'));
  expect(tileIcon('Dron')).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/diger-aksesuarlar.svg`);
  // A category without an entry already shows that icon: a failure there ends the indicator instead.
  fireEvent.error(tileIcon('Lens'));
  expect(tileIcon('Lens')).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/diger-aksesuarlar.svg`);
  expect(within(screen.getByRole('button', { name: 'Lens' })).queryByLabelText('Yükleniyor')).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Dron' }));
  const header = (await screen.findByRole('heading', { name: 'Kategori: Dron' })).parentElement!;
  const sheetIcon = header.querySelector('img')!;
  expect(sheetIcon).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/dron.svg`);
  fireEvent.error(sheetIcon);
  expect(sheetIcon).toHaveAttribute('src', GENERIC_EQUIPMENT_ICON);
});

/*
 * Draws the merchant's home screen from four reads: the record, the cover, the equipment items and
 * the equipment icons. Only the record and the cover hold the page behind its spinner; the
 * equipment reads affect just their own section. A failed record puts one notice under the heading
 * whose retry repeats all four reads, while a failed equipment read is reported inside its section
 * and repeats only its own two. Taps lead out through sheets opened on the navigator and through
 * the openMenu callback that the drawer wrapper hands in.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, menu } from 'ionicons/icons';
import { useNavigator } from '@/navigation';
import type { Json } from '@/models/read';
import { merchantCover, useCover } from '@/queries/covers';
import { useEquipmentIcons, useEquipments } from '@/queries/dashboard';
import { useMerchantRecord } from '@/queries/merchant';
import { CountBadge } from '@/widgets/BottomNavBar';
import { LoadingImage } from '@/widgets/ProfileCircle';
import { ReadFailed } from '@/widgets/ReadFailed';
import { useDisplaySize } from '@/widgets/sizes';
import { groupEquipment, MISSING_ICON, type EquipmentGroup } from './onboarding/equipmentGroups';
import { useMenuPendingCount, WithMerchantDrawer } from './MerchantDrawer';
import { PICTURE_SIZE, PICTURE_TOP, ProfilResim } from './profile/MerchantProfilePicture';

/**
 * Shared empty values, so renders without equipment hand on the same references instead of
 * building new ones.
 */
const NO_ITEMS: Json[] = [];
const NO_ICONS: ReadonlyMap<string, string> = new Map();

/** The merchant's own profile as a dashboard: cover, picture, name, text, categories, services, equipment. */
export function MerchantMainPage() {
  const nav = useNavigator();
  const { width } = useDisplaySize();
  // Set when the browser cannot load the cover's address; the gradient then replaces the broken
  // picture. The add button stays hidden in that case, because offerCover looks at the read's
  // answer and not at the image.
  const [coverFailed, setCoverFailed] = useState(false);
  // The record read and the cover read send the identical request as other reads of this screen; they share one.
  const record = useMerchantRecord();
  const cover = useCover(merchantCover);
  const equipmentRead = useEquipments();
  const iconsRead = useEquipmentIcons();
  const items = equipmentRead.data;
  const icons = iconsRead.data;
  // Without the record the page says that failure once, and its "Tekrar Dene" reads everything again.
  const equipmentFailure = record.isError ? null : (equipmentRead.error ?? iconsRead.error);
  // Starts all four reads together, none waiting for another. The void drops the combined promise,
  // so the click handler has nothing to wait for.
  const readAgain = () => void Promise.all([record.refetch(), cover.refetch(), equipmentRead.refetch(), iconsRead.refetch()]);

  // Undefined until the record arrives. The pending count below is a hook and must run on every
  // render, so it is given null then instead of being skipped.
  const r = record.data;
  // The menu button counts what the menu counts: the orders waiting at "Siparişler".
  const pending = useMenuPendingCount(r?.id ?? null);
  // There are two levels of placeholder: a record without a name shows "İsim yazın", while no
  // record at all leaves profile null and the heading falls back to "Hoşgeldiniz!". Because ??
  // replaces only null and undefined, a name saved as an empty string stays empty.
  const profile = r ? { name: r.name ?? 'İsim yazın', text: r.Text ?? 'Açıklama yazın', id: r.id, categories: r.categories, services: r.services } : null;
  // Equipment shows only with both the items and the icon table.
  const shown = items && icons && icons.size > 0;
  // Items and icons switch together: 5 items with an empty icon table give an empty list here, so
  // no tile is drawn without its table.
  const equipment = { items: shown ? items : NO_ITEMS, icons: shown ? icons : NO_ICONS };
  // A missing answer and an answer without an image both become null here; offerCover tells them
  // apart by also asking whether the read succeeded.
  const coverUrl = cover.data?.img ?? null;
  // Only a cover the service said is not there is offered to be added; one that could not be read leaves the bare band.
  const offerCover = cover.isSuccess && coverUrl === null;
  // Top edge of the scrolling part: the picture's lower edge, but at most width / 1.4 + 64. The
  // main element pads its top by the difference, so the text starts at the same height either way.
  // At width 420 the limit is 300 + 64 = 364: a picture ending at 340 gives top 340 and padding
  // 24, one ending at 380 gives top 364 and padding 0. Without the minimum the second case would
  // ask for a padding of -16, which CSS rejects.
  const avatarBottom = Math.min(width / 1.4 + 64, PICTURE_TOP(width) + PICTURE_SIZE);

  // Grouped anew on each render from the paired values above, so the tiles follow a refetch
  // without any state of their own.
  const groups = groupEquipment(equipment.items, equipment.icons);
  // The sheet receives the whole item list besides the tapped group; both come from the same
  // render, so they describe the same data.
  const openCategory = (group: EquipmentGroup) =>
    void nav.showSheet('EquipmentCategorySheet', { group, equipment: equipment.items });

  // The side menu reads the record too: it stays while the page waits, so a new read never starts another.
  return (
    <WithMerchantDrawer>
      {(openMenu) =>
        record.isPending || cover.isPending ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: DARK }}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        ) : (
          <div style={{ position: 'absolute', inset: 0, background: DARK, overflow: 'hidden' }}>
            <div style={{ position: 'relative', width: '100%', height: width / 1.5 }}>
              {coverUrl && !coverFailed ? (
                <img src={coverUrl} alt="Kapak resmi" loading="lazy" onError={() => setCoverFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : (
                <div style={{ width: '100%', height: '100%', background: 'linear-gradient(135deg, #004bff, #101216 60%, #c0ff00)' }}>
                  {offerCover && (
                    <button
                      type="button"
                      onClick={() => void nav.showSheet('MerchantCoverSheet')}
                      style={{ position: 'absolute', top: 120, left: '50%', transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', gap: 8, background: 'rgba(255,255,255,0.9)', color: DARK, whiteSpace: 'nowrap', border: 'none', borderRadius: 20, padding: '8px 16px', fontSize: 16, cursor: 'pointer' }}
                    >
                      <span style={{ width: 24, height: 24, borderRadius: '50%', background: '#101216', color: '#fff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                        <IonIcon icon={add} aria-hidden="true" />
                      </span>
                      Kapak resmi ekle
                    </button>
                  )}
                </div>
              )}
              <button type="button" aria-label="Menü" onClick={openMenu} style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: 12, background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
                <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: 36, color: '#fff', filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.6))' }} />
                {pending > 0 && <CountBadge count={pending} label={`${pending} sipariş bekliyor`} />}
              </button>
            </div>
            <ProfilResim />
            {/* The scrolling part starts under the ringed picture, so nothing scrolls beneath it, and keeps room for the bar at its end. */}
            <main style={{ position: 'absolute', top: avatarBottom, left: width / 20, right: width / 20, bottom: 0, overflowY: 'auto', padding: `${width / 1.4 + 64 - avatarBottom}px 0 var(--shell-bar-space, 120px)`, boxSizing: 'border-box', color: '#fff' }}>
              <h1 style={{ textAlign: 'center', fontSize: 26, fontWeight: 600, margin: '0 0 8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{profile?.name ?? 'Hoşgeldiniz!'}</h1>
              {/* Without the record the page would show placeholders as if nothing were saved: it says why instead. */}
              {!profile && record.isError && <ReadFailed error={record.error} onRetry={readAgain} style={{ margin: '8px 0 16px' }} />}
              <p style={{ margin: '0 0 16px', color: '#d0d0d0' }}>{profile?.text ?? 'Bilgi ekleyin'}</p>
              <Section title="Kategoriler">
                <Bullets titles={profile?.categories.map((c) => c.title ?? '') ?? []} />
              </Section>
              <Section title="Hizmetler">
                <Bullets titles={profile?.services.map((s) => s.title ?? '') ?? []} />
              </Section>
              <Section title="Ekipmanlar">
                {equipmentFailure ? (
                  <ReadFailed error={equipmentFailure} onRetry={() => void Promise.all([equipmentRead.refetch(), iconsRead.refetch()])} />
                ) : equipment.items.length === 0 ? (
                  <p>Ekipman kaydı bulunamadı</p>
                ) : (
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
                    {groups.map((g) => (
                      <button key={g.category} type="button" aria-label={g.category} onClick={() => openCategory(g)} style={tile}>
                        <LoadingImage src={g.icon} fallback={MISSING_ICON} width={65} alt="" style={{ background: '#ffffff', borderRadius: 14, padding: 6, boxSizing: 'border-box' }} />
                        <span style={{ color: '#fff', fontSize: 13 }}>{g.category}</span>
                      </button>
                    ))}
                  </div>
                )}
              </Section>
            </main>
          </div>
        )
      }
    </WithMerchantDrawer>
  );
}

/**
 * Declared after the component that uses it, which works because the value is read only during a
 * render, when the module has finished loading.
 */
const DARK = '#101216';

/**
 * The 80 pixel column is wider than the 65 pixel icon inside it, and being fixed it keeps the
 * wrapped rows aligned whatever the length of the category name.
 */
const tile: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 80, background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/**
 * The title serves twice, as the visible heading and as the accessible name of the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: 20 }}>
      <h2 style={{ fontSize: 18, margin: '0 0 6px', paddingBottom: 6, borderBottom: '1px solid #3a3c44' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Entries without a title arrive as empty strings and still take a bullet, so the list length
 * matches the record. The index is the key because two titles may be equal.
 */
function Bullets({ titles }: { titles: string[] }) {
  // Also the branch taken when the record could not be read, since the page then passes an empty
  // list.
  if (titles.length === 0) return <p>Kayıt yok</p>;
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 16px', listStyle: 'none', padding: 0, margin: 0 }}>
      {titles.map((t, i) => (
        <li key={i} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: '50%', background: '#c0ff00' }} />
          {t}
        </li>
      ))}
    </ul>
  );
}

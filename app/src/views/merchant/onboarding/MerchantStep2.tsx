import { useRef, useState, type CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import type { CategoryModel } from '@/models/categoryModel';
import type { ServicesModel } from '@/models/servicesModel';
import { useAddServiceMutation, useCategoryCatalogue, useSaveStep2Mutation, useServiceCatalogue } from '@/queries/onboarding';
import { Colors } from '@/widgets/colors';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { ReadFailed } from '@/widgets/ReadFailed';
import { useDisplaySize } from '@/widgets/sizes';
import { matchSuggestions, TypeAheadField } from '@/widgets/TypeAheadField';
import { ChosenChips } from './ChosenChips';
import { OnboardingFrame } from './OnboardingFrame';
import { useOnce } from '@/widgets/useOnce';

const WHITE_BORDER = { color: Colors.white, width: 1 };
const titleOf = (r: { title: string | null }) => r.title ?? '';
const NONE: never[] = [];

const sameTitle = (a: { title: string | null }, b: { title: string | null }) => titleOf(a).trim().toLocaleLowerCase('tr') === titleOf(b).trim().toLocaleLowerCase('tr');

/**
 * A title joins a chosen list at most once: a reloaded catalogue brings the same ids in new records,
 * and a service added by its row comes back in the catalogue under a new id.
 */
const withOnce = <T extends { id: string | null; title: string | null }>(list: T[], item: T): T[] =>
  list.some((x) => x === item || (x.id !== null && x.id === item.id) || sameTitle(x, item)) ? list : [...list, item];

/** The catalogue without what is chosen already. */
const notChosen = <T extends { title: string | null }>(items: readonly T[], chosen: readonly T[]): T[] => items.filter((i) => !chosen.some((c) => sameTitle(c, i)));

/** Onboarding step 2: introduction, services and categories. */
export function MerchantStep2() {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const intro = useTextController();
  const serviceRead = useServiceCatalogue();
  const categoryRead = useCategoryCatalogue();
  const services = serviceRead.data ?? NONE;
  const categories = categoryRead.data ?? NONE;
  const adding = useAddServiceMutation();
  const saving = useSaveStep2Mutation();
  const [chosenServices, setChosenServices] = useState<ServicesModel[]>([]);
  const [chosenCategories, setChosenCategories] = useState<CategoryModel[]>([]);
  const once = useOnce();
  // The save loop compares against the catalogue as it is when each step runs.
  const catalogue = useRef(services);
  catalogue.current = services;

  const addNewService = async (typed: string, clear: () => void) => {
    const title = typed.trim();
    if (title === '') return;
    clear();
    // A refusal is said by the shared failure handler; the catalogue is read again either way.
    await adding.mutateAsync(title).catch(() => undefined);
    // Chosen even when the catalogue refused it; "Kaydet" tries again.
    setChosenServices((list) => withOnce(list, { id: null, title }));
  };

  const save = () =>
    once(async () => {
      try {
        await saving.mutateAsync({ text: intro.text, services: chosenServices, categories: chosenCategories, catalogue: catalogue.current });
      } catch {
        return; // said by the shared failure handler; "Kaydet" repeats the whole save
      }
      void nav.push('MerchantStep3');
    });

  const backToLogin = () => void nav.replace('MerchantLogin');

  const gap = (share: number) => <div style={{ height: `${height * share}px`, flexShrink: 0 }} />;

  return (
    <OnboardingFrame onBack={backToLogin}>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <MyTextField controller={intro} hint="Kısaca kendinizi tanıtın" keyboard="text" maxLines={5} borderSide={WHITE_BORDER} />
        {gap(0.02)}
        <TypeAheadField
          hint="Hizmetler"
          keyboard="name"
          borderSide={WHITE_BORDER}
          items={notChosen(services, chosenServices)}
          titleOf={titleOf}
          onSelected={(s) => setChosenServices((list) => withOnce(list, s))}
          noMatch={(text, clear) =>
            // Only chosen services match: the catalogue has them, so nothing new is offered.
            matchSuggestions(services, text, titleOf).length > 0 ? (
              <span>Sonuç bulunamadı</span>
            ) : (
              <IonButton fill="clear" onClick={() => void addNewService(text, clear)} style={{ '--color': Colors.blue, textTransform: 'none' } as CSSProperties}>
                {`Yeni Hizmet Ekle: ${text}`}
              </IonButton>
            )
          }
        />
        {serviceRead.isError && <ReadFailed error={serviceRead.error} onRetry={() => void serviceRead.refetch()} />}
        <ChosenChips label="Seçilen hizmetler" items={chosenServices} titleOf={titleOf} onRemove={(s) => setChosenServices((list) => list.filter((x) => x !== s))} />
        <div style={{ height: '8px' }} />
        <TypeAheadField
          hint="Kategoriler"
          borderSide={WHITE_BORDER}
          items={notChosen(categories, chosenCategories)}
          titleOf={titleOf}
          onSelected={(c) => setChosenCategories((list) => withOnce(list, c))}
        />
        {categoryRead.isError && <ReadFailed error={categoryRead.error} onRetry={() => void categoryRead.refetch()} />}
        <ChosenChips label="Seçilen kategoriler" items={chosenCategories} titleOf={titleOf} onRemove={(c) => setChosenCategories((list) => list.filter((x) => x !== c))} />
        {gap(0.02)}
        <RoundButton label="Kaydet" onPressed={() => void save()} enabled />
      </div>
    </OnboardingFrame>
  );
}

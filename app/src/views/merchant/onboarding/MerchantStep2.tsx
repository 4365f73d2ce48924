import { useRef, useState, type CSSProperties } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { IonButton } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import type { CategoryModel } from '@/models/categoryModel';
import type { ServicesModel } from '@/models/servicesModel';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { useAuthService } from '@/services/authContext';
import { Colors } from '@/widgets/colors';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { matchSuggestions, TypeAheadField } from '@/widgets/TypeAheadField';
import { ChosenChips } from './ChosenChips';
import { OnboardingFrame } from './OnboardingFrame';
import { saveStep2, type Step2Outcome } from './saveStep2';
import { useOnce } from '@/widgets/useOnce';

const WHITE_BORDER = { color: Colors.white, width: 1 };
const titleOf = (r: { title: string | null }) => r.title ?? '';
const NONE: never[] = [];

const FAILURE_MESSAGES: Partial<Record<Step2Outcome, string>> = {
  noToken: 'Oturum bilgisi bulunamadı. Lütfen yeniden giriş yapın.',
  notSaved: 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.',
  stepNotReported: 'Bilgileriniz kaydedildi ancak adım güncellenemedi. Lütfen tekrar deneyin.',
};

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
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const intro = useTextController();
  const services = useServiceQuery(keys.getServices(), (a) => a.getServices()).data ?? NONE;
  const categories = useServiceQuery(keys.getCategories(), (a) => a.getCategories()).data ?? NONE;
  const [chosenServices, setChosenServices] = useState<ServicesModel[]>([]);
  const [chosenCategories, setChosenCategories] = useState<CategoryModel[]>([]);
  const once = useOnce();
  // The save loop compares against the catalogue as it is when each step runs.
  const catalogue = useRef(services);
  catalogue.current = services;

  const loadServices = () => queryClient.invalidateQueries({ queryKey: keys.getServices() });

  const addNewService = async (typed: string, clear: () => void) => {
    const title = typed.trim();
    if (title === '') return;
    clear();
    await auth.addService(title);
    void loadServices();
    // Chosen even when the catalogue refused it; "Kaydet" tries again.
    setChosenServices((list) => withOnce(list, { id: null, title }));
  };

  const save = () =>
    once(async () => {
      const outcome = await saveStep2(auth, { text: intro.text, services: chosenServices, categories: chosenCategories, catalogue: catalogue.current });
      if (outcome === 'saved') void nav.push('MerchantStep3');
      else showSnackBar(FAILURE_MESSAGES[outcome]!, { duration: 4000 });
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
        <ChosenChips label="Seçilen hizmetler" items={chosenServices} titleOf={titleOf} onRemove={(s) => setChosenServices((list) => list.filter((x) => x !== s))} />
        <div style={{ height: '8px' }} />
        <TypeAheadField
          hint="Kategoriler"
          borderSide={WHITE_BORDER}
          items={notChosen(categories, chosenCategories)}
          titleOf={titleOf}
          onSelected={(c) => setChosenCategories((list) => withOnce(list, c))}
        />
        <ChosenChips label="Seçilen kategoriler" items={chosenCategories} titleOf={titleOf} onRemove={(c) => setChosenCategories((list) => list.filter((x) => x !== c))} />
        {gap(0.02)}
        <RoundButton label="Kaydet" onPressed={() => void save()} enabled />
      </div>
    </OnboardingFrame>
  );
}

import type { BookingRules } from '@velmora/protocol';
import type { ServiceHoursModel } from '@/models/serviceHoursModel';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// The photographer's working week and booking rules.

export const useServiceHours = () => useServiceQuery(keys.fetchServiceHours(), (auth) => auth.fetchServiceHours());

/** Its screen says a failure in its own words ("Hata: " and the text, an unconfirmed save included). */
export const useSaveServiceHoursMutation = () =>
  useServiceMutation<readonly ServiceHoursModel[], void>({
    write: (auth, hours) => auth.updateServiceHours(hours),
    changes: () => [keys.fetchServiceHours()],
    ownFailure: true,
  });

export const useBookingRules = () => useServiceQuery(keys.fetchBookingRules(), (auth) => auth.fetchBookingRules());

/** Its screen says a refusal in its own words ("Hata: " and the service's sentence). */
export const useSaveBookingRulesMutation = () =>
  useServiceMutation<BookingRules, BookingRules>({ write: (auth, rules) => auth.updateBookingRules(rules), changes: () => [keys.fetchBookingRules()], ownFailure: true });

import { keys } from './keys';
import { useServiceQuery } from './useServiceQuery';

// Documents the service keeps: the contracts the sign-up forms link to.

export const useContract = (docID: number) => useServiceQuery(keys.getContract(docID), (auth) => auth.fetchContract(docID));

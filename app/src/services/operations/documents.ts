import type { ContractRequest } from '@velmora/protocol';
import { ContractModel } from '@/models/contractModel';
import { diag } from '../diagnostics';
import { JSON_HEADERS, readBodyTextJson } from '../http';
import { PATHS, url } from '../api';
import type { ServiceContext } from './context';

export const documentOperations = {
  /**
   * The contract text by document number, or null when it could not be fetched at all. A reply
   * is read whatever its status, but a non-200 reply that carries no document counts as a failure:
   * otherwise a service error would pass for an empty contract.
   */
  async fetchContract(this: ServiceContext, docID: number): Promise<ContractModel | null> {
    try {
      const body: ContractRequest = { DocID: docID };
      const reply = await this.http.post(url(PATHS.docs), body, JSON_HEADERS);
      const json = readBodyTextJson(reply);
      const carriesDocument = typeof json === 'object' && json !== null && ('Title' in json || 'Text' in json);
      if (reply.status !== 200 && !carriesDocument) {
        diag(`fetchContract: status ${reply.status}`);
        return null;
      }
      return ContractModel.fromJson(json);
    } catch (e) {
      diag('fetchContract failed', e);
      return null;
    }
  },
};

import type { ContractRequest } from '@velmora/protocol';
import { ContractModel } from '@/models/contractModel';
import { JSON_HEADERS, logFailure, readBodyTextJson } from '../http';
import { PATHS, url } from '../api';
import { failingAs, refused } from '../serviceError';
import type { ServiceContext } from './context';

export const CONTRACT_FAILED = 'Sözleşme yüklenemedi.';

export const documentOperations = {
  /**
   * The contract text by document number, else a `ServiceError`. A reply is read whatever its
   * status, but a non-200 reply that carries no document is a refusal: otherwise a service error
   * would pass for an empty contract.
   */
  fetchContract(this: ServiceContext, docID: number): Promise<ContractModel> {
    return failingAs(CONTRACT_FAILED, async () => {
      const body: ContractRequest = { DocID: docID };
      const reply = await this.http.post(url(PATHS.docs), body, JSON_HEADERS);
      let json: unknown;
      try {
        json = readBodyTextJson(reply);
      } catch (e) {
        if (reply.status === 200) throw e;
        json = null;
      }
      const carriesDocument = typeof json === 'object' && json !== null && ('Title' in json || 'Text' in json);
      if (reply.status !== 200 && !carriesDocument) {
        logFailure('fetchContract', reply);
        throw refused(reply, CONTRACT_FAILED);
      }
      return ContractModel.fromJson(json);
    });
  },
};

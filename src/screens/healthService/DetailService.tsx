import { useEffect, useState } from 'react';

import { ApiService } from '../../api';
import type { SupplierInfo } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { replyOf, runRequest } from '../../helpers/runRequest';
import { isRecord } from '../../helpers/serverReply';
import { shownPackages, togglePackage, type ShownPackage } from './providerCards';
import { serviceKindById } from './ServiceKind';
import { SupplierPage } from './SupplierPage';

// The page of one provider, loaded once when it shows. Whatever goes wrong with the load, the page stays
// as it was and says nothing.

const PAGE_KINDS: readonly number[] = [1, 2, 3, 4, 5];

export function DetailService({ navigation, route }: RootScreenProps<'DetailService'>) {
  const { id, utilityId } = route.params;
  // A number outside 1 to 5 selects neither picture nor title nor kind rows; the request still goes.
  const kind = PAGE_KINDS.includes(utilityId) ? serviceKindById(utilityId) : undefined;
  const [info, setInfo] = useState<SupplierInfo>();
  const [packages, setPackages] = useState<ShownPackage[]>([]);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const reply = replyOf(
        await runRequest(() => ApiService.takeCarePatientInfor({ id, utilityId }), { onRefused: 'silent' }),
      );
      if (!shown || !reply || !isRecord(reply.data)) return;
      const data: SupplierInfo = reply.data;
      setInfo(data);
      if (utilityId === 3) setPackages(shownPackages(data.details));
    })();
    return () => {
      shown = false;
    };
    // Loaded once, when the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SupplierPage
      kind={kind}
      info={info}
      packages={packages}
      onTogglePackage={(index) => setPackages((current) => togglePackage(current, index))}
      onBack={() => navigation.goBack()}
    />
  );
}

/*
 * Runs the useProviderOptions hook against hospital requests that stay open until a test settles
 * them, while the other lists answer at once. A test renders the hook for one member and province,
 * lets the first answers land, then changes the province, settles a request or unmounts. It then
 * reads the resulting lists or counts the calls. The order in which held requests are settled is
 * what makes an answer a late one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SelectOption } from '../../helpers/LookupHelper';
import type { ListMember } from './providerLists';
import { useProviderOptions, type OptionSources } from './useProviderOptions';

type Pending = { resolve: (list: SelectOption[] | undefined) => void; reject: (error: Error) => void };

function controlledSources() {
  // Filled in call order, so index 0 is the first request made, whatever its province.
  const hospitalCalls: { provinceId?: number; pending: Pending }[] = [];
  const list = (label: string) => async () => [{ label, value: 1 }];
  const sources: OptionSources = {
    hospitals: (provinceId) =>
      new Promise((resolve, reject) => hospitalCalls.push({ provinceId, pending: { resolve, reject } })),
    departments: jest.fn(list('Khoa Nhi')),
    levels: jest.fn(list('Bác sĩ')),
    testTypes: list('Xét nghiệm máu'),
    countries: list('Nhật Bản'),
    bloodGroups: list('Nhóm máu O+'),
  };
  return { sources, hospitalCalls };
}

const render = (member: ListMember, provinceId: number | undefined, sources: OptionSources) =>
  renderHook(({ province }: { province?: number }) => useProviderOptions(member, province, sources), {
    initialProps: { province: provinceId },
  });

describe('the option lists of a provider list', () => {
  it('asks for the hospitals again per province and drops an answer for an earlier one', async () => {
    const { sources, hospitalCalls } = controlledSources();
    const hook = render('PatientTrans', 1, sources);
    await act(async () => {});
    hook.rerender({ province: 79 });
    // The effect asks during the rerender itself, so both calls are visible before either is
    // answered.
    expect(hospitalCalls.map((call) => call.provinceId)).toEqual([1, 79]);
    await act(async () => hospitalCalls[1].pending.resolve([{ label: 'Bệnh viện Chợ Rẫy', value: 3 }]));
    // Province 1 answers last, but its ticket is 1 while the latest is 2, so the list of province
    // 79 stays.
    await act(async () => hospitalCalls[0].pending.resolve([{ label: 'Bệnh viện Bạch Mai', value: 1 }]));
    expect(hook.result.current.hospitals).toEqual([{ label: 'Bệnh viện Chợ Rẫy', value: 3 }]);
    // A failed list is an empty one.
    hook.rerender({ province: 1 });
    // Going back to province 1 makes a third request, and its rejection replaces the list shown
    // until then.
    await act(async () => hospitalCalls[2].pending.reject(new Error('Đã có lỗi xảy ra !')));
    expect(hook.result.current.hospitals).toEqual([]);
  });

  it('fetches the levels once and the departments with each province', async () => {
    const { sources } = controlledSources();
    const hook = render('GoodDoctor', 1, sources);
    await act(async () => {});
    hook.rerender({ province: undefined });
    await act(async () => {});
    expect(sources.levels).toHaveBeenCalledTimes(1);
    // The change from 1 to undefined counts as a new province, hence two calls; the levels depend
    // on the member alone.
    expect(sources.departments).toHaveBeenCalledTimes(2);
    expect(hook.result.current.levels).toEqual([{ label: 'Bác sĩ', value: 1 }]);
  });

  it('writes nothing after the screen has closed', async () => {
    const { sources, hospitalCalls } = controlledSources();
    const hook = render('HospitalService', 1, sources);
    await act(async () => {});
    hook.unmount();
    await act(async () => hospitalCalls[0].pending.resolve([{ label: 'x', value: 9 }]));
    expect(hook.result.current.hospitals).toEqual([]);
  });
});

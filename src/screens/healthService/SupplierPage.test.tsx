/*
 * Renders the provider page through a small stateful wrapper and checks which texts appear for the
 * different kinds and replies. The real ServiceKind table and providerCards helpers take part, so
 * these tests cover the fee texts, the package filter and the phone choice together with the
 * layout. Opening a link is the one thing mocked, which lets the phone tests look at the URL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SupplierInfo } from '../../api/operationTypes';
import { openUrl } from '../../platform/linking';
import { shownPackages, togglePackage } from './providerCards';
import { serviceKindById } from './ServiceKind';
import { SupplierPage } from './SupplierPage';

// Jest hoists this call above the imports, so the page's dialling code gets the mock as well.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Plays the page's owner: it keeps the package list, since SupplierPage has no state for it. The
 * list is built once on mounting, so info has to be complete at the first render.
 */
function Page({ utilityId, info }: { utilityId: number; info?: SupplierInfo }) {
  const [packages, setPackages] = useState(() => shownPackages(info?.details));
  return (
    <SupplierPage
      kind={serviceKindById(utilityId)}
      info={info}
      packages={packages}
      onTogglePackage={(index) => setPackages((current) => togglePackage(current, index))}
      onBack={jest.fn()}
    />
  );
}

/**
 * queryByText gives null for no match but throws on several, so a text drawn twice fails the test
 * too.
 */
const has = (text: string | RegExp) => screen.queryByText(text) !== null;

// Recorded calls would otherwise carry over between tests and spoil the not-called check;
// mockClear keeps the mock's implementation.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('the provider page', () => {
  it('shows the band, title and an empty provider until the reply has come', () => {
    render(<Page utilityId={2} />);
    expect(has('BÁC SĨ')).toBe(true);
    expect(has('Mức phí khám bệnh: ')).toBe(false);
    // With no reply there is no number, and pressing the row must not open the dialler.
    fireEvent.press(screen.getByTestId('detail-service-phone'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('dials phoneNumber when phone is empty', () => {
    render(
      <Page
        utilityId={5}
        info={{ name: 'Viện Dưỡng lão Thiên Đức', phone: '', phoneNumber: '02437654321' }}
      />,
    );
    expect(has('02437654321')).toBe(true);
    fireEvent.press(screen.getByTestId('detail-service-phone'));
    expect(openUrl).toHaveBeenCalledWith('tel:02437654321');
  });

  // Columns: case name, reply, texts that must show, texts that must not. The first case names a
  // hospital and a fee of 0, and care at home hides both.
  it.each<[string, SupplierInfo, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'care at home',
      { takeCareIn: 'home', feeOnHour: 0, hostpitalInfos: [{ name: 'Bệnh viện Bạch Mai' }] },
      ['Chăm sóc tại Nhà'],
      ['Chăm sóc tại Bệnh viện', 'Bệnh viện Bạch Mai', /^Mức phí chăm sóc: /],
    ],
    [
      'care in hospitals',
      {
        takeCareIn: 'hospital',
        feeOnHour: 60000,
        hostpitalInfos: [{ name: 'Bệnh viện Bạch Mai' }, { name: 'Bệnh viện Hữu nghị Việt Đức' }],
      },
      [
        'Chăm sóc tại Bệnh viện',
        'Bệnh viện Bạch Mai',
        'Bệnh viện Hữu nghị Việt Đức',
        /^Mức phí chăm sóc: 60.000 vnđ$/,
        '( Bằng chữ: sáu mươi nghìn đồng )',
      ],
      ['Chăm sóc tại Nhà'],
    ],
    [
      'care in hospital without hospitals',
      { takeCareIn: 'hospital' },
      ['Chăm sóc tại Bệnh viện'],
      [/^Mức phí chăm sóc: /],
    ],
  ])('writes %s', (_name, info, shown, absent) => {
    render(<Page utilityId={1} info={info} />);
    // Pairing the text with the result makes a failure name the missing text instead of just
    // reporting false.
    for (const text of shown) expect([text, has(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, has(text)]).toEqual([text, false]);
  });

  // A fee of 0 still gives figures, "0 vnđ", but no words between the brackets. The figures are a
  // Text nested in the label's Text, so they are found both alone and joined to the label.
  it("keeps a doctor's title and fee rows for empty values and 0", () => {
    render(<Page utilityId={2} info={{ name: 'Lê Quang Dũng', levelName: '', fee: 0 }} />);
    expect(has('0 vnđ')).toBe(true);
    expect(has('( Bằng chữ:  )')).toBe(true);
    expect(has(/^Mức phí khám bệnh: 0 vnđ$/)).toBe(true);
  });

  it('lists the packages on offer, all unfolded, and folds one alone', () => {
    render(
      <Page
        utilityId={3}
        info={{
          details: [
            { name: 'Gói máu', description: 'Công thức máu', fee: 150000, isActive: 1 },
            { name: 'Gói gan', fee: 320000, isActive: 0 },
            { name: 'Gói mỡ máu', description: 'Bốn chỉ số', fee: 260000, isActive: 1 },
          ],
        }}
      />,
    );
    expect(has('Mục xét nghiệm')).toBe(true);
    expect(has('Gói gan')).toBe(false);
    // Three packages go in and the one with isActive 0 is dropped, which leaves two open bodies.
    expect(screen.getAllByTestId('supplier-package-body')).toHaveLength(2);
    // Index 0 counts among the packages shown, not among the reply's details.
    fireEvent.press(screen.getAllByTestId('supplier-package-header')[0]);
    expect(has('Công thức máu')).toBe(false);
    expect(has('Bốn chỉ số')).toBe(true);
    expect(has('260.000đ')).toBe(true);
  });

  // Number 12 does have a row in the table, but one without a pageTitle. The reply carries facts
  // of kinds 1, 2 and 3 at once, to show that the number and not the data picks the rows.
  it('shows no title and no kind rows for a number outside 1 to 5', () => {
    render(<Page utilityId={12} info={{ name: 'X', takeCareIn: 'home', fee: 0, details: [] }} />);
    for (const text of ['Chăm sóc tại Nhà', 'Mục xét nghiệm', '0 vnđ']) expect(has(text)).toBe(false);
    expect(has('X')).toBe(true);
  });
});

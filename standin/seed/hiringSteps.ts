// The hiring steps: the general list, and the progress of the first paid contract.
import type { ContractRecord, HiringStepRecord } from '../../src/types/contract';

const titles: [string, string][] = [
  ['Contract signed', 'توقيع العقد'],
  ['Payment received', 'استلام الدفعة'],
  ['Entry permit', 'تصريح الدخول'],
  ['Medical check', 'الفحص الطبي'],
  ['Visa issued', 'إصدار التأشيرة'],
  ['Worker arrives', 'وصول العاملة'],
];

/** The steps every contract goes through, none begun. */
export function generalHiringSteps(): HiringStepRecord[] {
  return titles.map(([en, ar], rank) => ({
    rank,
    title: { en, ar },
    enabled: false,
    completed: false,
  }));
}

/** Each contract's own steps, by contract id: the first paid contract is three steps in. */
export function seedHiringSteps(
  contracts: readonly ContractRecord[],
): Map<string, HiringStepRecord[]> {
  const steps = new Map<string, HiringStepRecord[]>();
  const paid = contracts.find((contract) => contract.status === 'Paid');
  if (paid) {
    steps.set(
      paid.contractId,
      generalHiringSteps().map((step) => ({
        ...step,
        completed: step.rank < 2,
        enabled: step.rank === 2,
      })),
    );
  }
  return steps;
}

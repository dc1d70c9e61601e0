/*
 * Gives the Summary tab a plain text body showing the contract's id, its status and the payment
 * method. `TemporarySummaryTab` takes the full set of tab props but passes on just the few that
 * `TemporaryBody` prints.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../data/strings';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { WorkerRecord } from '../../types/worker';

type Shared = {
  requestInfo?: ContractRecord | InterviewRecord;
  workerInfo?: WorkerRecord;
  navigation: unknown;
  currentTab: string;
  showHideLoading: (flag?: boolean) => void;
  refreshContractData: () => void;
  refreshFocusedTab: () => void;
};

/**
 * `paymentMethod` is optional, and a missing one prints as an empty value.
 */
export type SummaryTabProps = Shared & { paymentMethod?: string };

function TemporaryBody({
  title,
  requestInfo,
  paymentMethod,
  summary,
  testID,
}: {
  title: string;
  requestInfo?: ContractRecord | InterviewRecord;
  paymentMethod?: string;
  summary?: boolean;
  testID: string;
}) {
  // A cast without a runtime check: an interview record passes through too. The optional chaining
  // below turns a missing request or field into an empty string.
  const contract = requestInfo as ContractRecord | undefined;
  return (
    <View style={styles.body} testID={testID}>
      <Text isRTL bold uppercase size={16}>
        {title}
      </Text>
      <Text isRTL size={13} labelColor>{`contractId: ${contract?.contractId ?? ''}`}</Text>
      <Text isRTL size={13} labelColor>{`status: ${contract?.status ?? ''}`}</Text>
      {summary ? (
        <Text isRTL size={13} labelColor>{`paymentMethod: ${paymentMethod ?? ''}`}</Text>
      ) : null}
    </View>
  );
}

/** The Summary tab's body until it is built. */
export function TemporarySummaryTab(props: SummaryTabProps) {
  // `summary` is what switches the payment method line on, so that line appears even while the
  // method itself is undefined.
  return (
    <TemporaryBody
      title={strings.Summary}
      requestInfo={props.requestInfo}
      paymentMethod={props.paymentMethod}
      summary
      testID="temporary-summary-tab"
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 20, gap: 8 } });

/*
 * Offers the two service cards and turns a touch into two effects: the choice is passed to the
 * parent, then recorded on the contract when its id is known. Both cards share one handler, which
 * tells them apart by the option value they send back. Prices come from the parent and are
 * formatted here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Images } from '../../data/images';
import { ContractType, PaymentMethod } from '../../data/payments';
import { strings } from '../../data/strings';
import { Text } from '../../kit';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord, PaymentTransactionReply } from '../../types/payment';
import { formatMoney } from '../../services/money';
import { OptionBlock } from './OptionBlock';
import type { PaymentContextValue } from './PaymentContext';
import type { PaymentOption, paymentOptions } from './paymentTab';

/** What the Payment tab gives its payment views on top of its own properties. */
export type PaymentViewProps = {
  /**
   * Passed in as a value because paymentTab is imported here for its types only, which leaves no
   * run-time import of that module.
   */
  paymentOptions: typeof paymentOptions;
  setPaymentOption: (option: PaymentOption) => void;
  updateContractType: PaymentContextValue['updateContractType'];
  /**
   * While this or its `contractId` is absent, a choice still reaches the parent but nothing is
   * recorded.
   */
  requestInfo?: ContractRecord;
  /** The contract's service payments; none while loading, null after a failed load. */
  transactionsList?: PaymentTransactionRecord[] | null;
  basePrice?: number;
  baseContractPrice?: number;
  conciergeContractPrice?: number;
  onBackPress: () => void;
  /**
   * PaymentContext's `createCardPayment` calls back with undefined when the transaction could not
   * be created, so an implementation must accept that.
   */
  cardPaymentCallback: (reply: PaymentTransactionReply | undefined) => void;
  successPaymentCallback: (paymentMethod: string) => void;
};

/** What each option records as the contract's service type and payment method. */
const recorded = {
  Basic: { contractType: ContractType.Basic, paymentMethod: PaymentMethod.Card },
  Concierge: { contractType: ContractType.Concierge, paymentMethod: PaymentMethod.Tabby },
} as const;

/** The choice between the Basic and the Concierge service for a contract. */
export function PaymentOptionSelector(props: PaymentViewProps) {
  const { paymentOptions: options, setPaymentOption, updateContractType, requestInfo } = props;

  const choose = (option: PaymentOption) => {
    // An empty option has no entry in `recorded`, so it is dropped before either effect.
    if (!option) return;
    // Runs before the contract check and does not wait for the request, so the parent learns of
    // the choice even if recording it fails.
    setPaymentOption(option);
    if (!requestInfo?.contractId) return;
    // Choosing Concierge, for example, gives `ContractType.Concierge` with `PaymentMethod.Tabby`.
    // A new option value needs its own entry in `recorded`.
    const { contractType, paymentMethod } = recorded[option];
    // Not awaited: the provider's `updateContractType` handles a failed request itself, so no
    // rejection from it is left unhandled here.
    void updateContractType(requestInfo.contractId, contractType, paymentMethod);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="payment-option-selector">
      <Text isRTL h4 bold selectLabelColor>
        {strings.select_option}
      </Text>
      <OptionBlock
        base
        testID="option-basic"
        title={strings.basic_service}
        price={formatMoney(props.baseContractPrice)}
        optionType={options.basic}
        onPress={choose}
        options={[
          { text: strings.includes_recruitment_entry },
          { text: strings.complete_candidates_remaining },
          { text: strings.pay_half_now_and_half_upon_arrival },
        ]}
      />
      <OptionBlock
        testID="option-concierge"
        title={strings.concierge_service}
        price={formatMoney(props.conciergeContractPrice)}
        optionType={options.concierge}
        onPress={choose}
        options={[
          { text: strings.private_concierge_with_driver },
          { text: strings.transportation_of_worker },
          { text: strings.free_installments_with_tabby, image: Images.tabby },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 20, paddingBottom: 40 } });

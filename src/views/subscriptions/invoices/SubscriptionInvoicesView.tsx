// "Subscription invoices": the paid invoices of a subscription, newest first; a tap opens the
// invoice's document in the browser.
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useInvoiceToken } from '@/api/currentUser';
import { usePark } from '@/api/parks';
import { useStripePayments } from '@/api/payments';
import { invoiceDownloadUrl } from '@/api/subscriptions';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import type { SubscriptionInvoice } from '@/records';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { SubscriptionInvoicesRoute } from '@/shell/navigation/routeRecords';
import { openOutgoingLink } from '@/shell/serviceWebsite';
import { useSelector } from '@/store/hooks';
import { localizeCurrency } from '@/ui/currency';
import { Dialog } from '@/ui/Dialog';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { invoiceAmount, invoiceDateLabel, paidInvoicesNewestFirst } from './invoiceRules';

/**
 * The row hands its own invoice back to onPress, so one handler serves the whole list.
 */
interface InvoiceRowProps {
  invoice: SubscriptionInvoice;
  onPress: (invoice: SubscriptionInvoice) => void;
}

/**
 * Reads the park itself because the zone, address and currency belong to the invoice's park, which
 * can differ between rows. Until they arrive the date is shown in UTC and the address as not
 * found.
 */
function InvoiceRow({ invoice, onPress }: InvoiceRowProps) {
  const { park } = usePark(invoice.parkId);
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  const amount = invoiceAmount(invoice);
  // A null amount means unknown and reads as not available. A real 0 is not null, so it is still
  // shown as a price.
  const amountText = amount === null ? Strings.not_available : localizeCurrency(amount, territory?.currencyCode);
  return (
    <TableRow
      testID={`invoice-${invoice.id}`}
      label={invoiceDateLabel(invoice.date, park?.timeZoneId)}
      chevronText={amountText}
      iconRight="linkexpand"
      iconRightProps={{ small: true }}
      onPress={() => onPress(invoice)}
    >
      {park?.address || Strings.cannot_find_location}
    </TableRow>
  );
}

export function SubscriptionInvoicesView() {
  const [{ employeeSubscriptionId, subscriptionId }] = useRouteParams(SubscriptionInvoicesRoute);
  // The route may name the subscription by either parameter; employeeSubscriptionId wins when both
  // are present.
  const id = employeeSubscriptionId ?? subscriptionId;
  const { invoices, data } = useStripePayments(id);
  const { token } = useInvoiceToken();
  const api = useSelector((state) => state.data.api);
  const [failureShown, setFailureShown] = useState(false);
  // Holds the token of the latest render, so a press handler created in an earlier render still
  // sees a token that arrived since.
  const tokenRef = useRef(token);
  tokenRef.current = token;

  // Opens the invoice's address, or shows the dialog when no address can be built or the opener
  // reports false. A tap without a token ends silently, since that is a matter of waiting and not
  // a failed download.
  const download = async (invoice: SubscriptionInvoice) => {
    // Until the invoice token has arrived there is no address to open.
    const current = tokenRef.current;
    if (!current) return;
    const url = invoiceDownloadUrl(api, invoice, current);
    if (!url || !(await openOutgoingLink(url))) setFailureShown(true);
  };

  // Unpaid invoices are dropped here, after the read.
  const shown = paidInvoicesNewestFirst(invoices);
  // Tests the unfiltered list, and only once data is there. While loading, or when the invoices
  // are all unpaid, the header shows above an empty list; a subscription with no invoices gets the
  // text.
  const noneFound = !!data && (invoices ?? []).length === 0;

  return (
    <BaseLayout title={Strings.subscription_invoices}>
      {noneFound ? (
        <Text testID="invoices-none">{Strings.no_invoice_found}</Text>
      ) : (
        <>
          <View style={styles.header}>
            <Text strapline bold>
              {Strings.date_and_location}
            </Text>
            <Text strapline bold>
              {Strings.amount}
            </Text>
          </View>
          <FlatList
            scrollEnabled={false}
            data={shown}
            keyExtractor={(invoice) => String(invoice.id)}
            renderItem={({ item }) => <InvoiceRow invoice={item} onPress={(invoice) => void download(invoice)} />}
          />
        </>
      )}
      <Dialog
        testID="invoice-download-failed"
        isVisible={failureShown}
        onClose={() => setFailureShown(false)}
        title="Invoice download fail"
        label={Strings.unable_find_invoice}
        positiveText={Strings.ok}
        onPositivePress={() => setFailureShown(false)}
      />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});

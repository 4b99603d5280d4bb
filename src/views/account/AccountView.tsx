// The account menu: the screens that manage the account, the staff sign-in as another user, the
// terms of service, and signing out after a confirmation.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { AccountRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { TableRow } from '@/ui/TableRow';
import { openTermsOfService, useAccountMenu } from './useAccountMenu';

/**
 * Draws what useAccountMenu decides: the hook supplies the rows, the dialog state and the busy
 * flag, and this component keeps no state of its own. Log out only opens the dialog; the sign-out
 * starts from the dialog's positive button, and the busy flag then covers the screen through the
 * layout. Rows are keyed by route, so a route may occur once in the list. Their titles are string
 * keys, looked up while drawing.
 */
export function AccountView() {
  // Ties navigation to this route's record, through which the rows push their route and
  // parameters.
  const navigation = useNavigation(AccountRoute);
  const menu = useAccountMenu();

  return (
    <BaseLayout
      title={Strings.account_settings}
      loading={menu.busy}
      buttons={[
        <Button key="log-out" testID="account-log-out" type="outline" onPress={menu.openDialog}>
          {Strings.log_out}
        </Button>,
        <Button key="terms" testID="account-terms" type="outline" onPress={() => void openTermsOfService()}>
          {Strings.terms_of_service}
        </Button>,
      ]}
    >
      {menu.rows.map((row) => (
        <TableRow
          key={row.route}
          testID={`account-row-${row.route}`}
          chevron
          onPress={() => navigation.push(row.route, row.params)}
        >
          {Strings(row.title)}
        </TableRow>
      ))}
      <Dialog
        isVisible={menu.dialogOpen}
        onClose={menu.closeDialog}
        label={Strings.log_out}
        labelProps={{ style: styles.blackLeft }}
        title={Strings.are_you_sure_logout}
        titleProps={{ style: styles.left }}
        negativeText={Strings.no}
        negativeProps={{ type: 'outline', testID: 'account-log-out-cancel' }}
        positiveText={Strings.log_out}
        positiveProps={{ destructive: true, testID: 'account-log-out-confirm' }}
        onPositivePress={() => void menu.confirmSignOut()}
      />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  blackLeft: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
});

/**
 * The same component as the named export, so both forms of import give one screen.
 */
export default AccountView;

// The hidden screen on which testers switch the back-end environment. Five taps on the title show
// the QA, development and local environments; environments that host several services also take a
// service name. The choice is stored and the screen goes back 777 ms later.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';

import { findConfig } from '@/api/environments';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { ChangeServerRoute } from '@/shell/navigation/routeRecords';
import { setAPI } from '@/store/data';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { Input } from '@/ui/inputs/Input';
import { Radio } from '@/ui/inputs/Radio';
import { Text, fontFamilies } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { isProductionApi, isValidServiceName, tapTitle } from './serverChoice';

/** The wait between a choice and going back, under the loading layer. */
export const APPLY_DELAY_MS = 777;

type ServiceMode = 'default' | 'custom';

// The tester-only screen names these environments with fixed labels.
const MORE_SERVERS = [
  { name: 'qa', label: 'QA' },
  { name: 'dev', label: 'Dev' },
  { name: 'local', label: 'Local' },
] as const;

export function ChangeServerView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation(ChangeServerRoute);
  const apiName = useSelector((state) => state.data.apiName);
  const storedService = useSelector((state) => state.data.service) ?? '';
  const [serviceMode, setServiceMode] = useState<ServiceMode>(storedService !== '' ? 'custom' : 'default');
  const [chosen, setChosen] = useState(apiName);
  const [serviceText, setServiceText] = useState(storedService);
  const [taps, setTaps] = useState(0);
  const [moreServers, setMoreServers] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const apply = (name: string, service?: string) => {
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(setAPI(name, service));
      navigation.goBack();
    }, APPLY_DELAY_MS);
  };

  const choose = (environment: string) => {
    const { api } = findConfig(environment);
    if (api.serviceUrl) {
      setChosen(environment);
      setDialogShown(true);
    } else {
      apply(api.name);
    }
  };

  const serviceNameRefused = serviceMode === 'custom' && serviceText !== '' && !isValidServiceName(serviceText);

  const confirmService = () => {
    if (serviceMode === 'default') {
      setDialogShown(false);
      apply(chosen);
      return;
    }
    if (serviceNameRefused) return;
    if (serviceText !== '') setDialogShown(false);
    apply(chosen, serviceText);
  };

  const tap = () => {
    const next = tapTitle(taps);
    setTaps(next.taps);
    if (next.showMoreServers) setMoreServers(true);
  };

  const serverButton = (name: string, label: string, primary: boolean) => (
    <Button
      key={name}
      testID={`server-${name}`}
      type={primary ? 'primary' : 'outline'}
      style={styles.server}
      onPress={() => choose(name)}
    >
      {label}
    </Button>
  );

  return (
    <BaseLayout loading={loading}>
      <PlatformText testID="change-server-title" onPress={tap} style={styles.title}>
        {Strings.choose_server}
      </PlatformText>
      <Text grey>{Strings.demoExplanation}</Text>
      <View style={styles.servers}>
        {serverButton('production', Strings.live, isProductionApi(apiName))}
        {serverButton('demo', Strings.demo, apiName === 'demo')}
        {moreServers && MORE_SERVERS.map(({ name, label }) => serverButton(name, label, apiName === name))}
      </View>
      <Dialog
        isVisible={dialogShown}
        onClose={() => setDialogShown(false)}
        label={Strings.title}
        labelProps={{ style: styles.dialogLabel }}
        title={Strings.message}
        titleProps={{ style: styles.dialogTitle }}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'service-ok', disabled: serviceNameRefused }}
        onPositivePress={confirmService}
        disableCloseOnPositive
        negativeText={Strings.cancel}
        negativeProps={{ testID: 'service-cancel', type: 'outline' }}
        onNegativePress={() => setDialogShown(false)}
      >
        <Radio
          testID="service-mode"
          options={[
            { label: Strings.default, value: 'default' },
            { label: Strings.custom, value: 'custom' },
          ]}
          value={serviceMode}
          onChange={(option) => setServiceMode(option.value as ServiceMode)}
        />
        {serviceMode === 'custom' && (
          <Input
            testID="service-name"
            label={Strings.service_name_placeholder}
            value={serviceText}
            autoCapitalize="none"
            autoCorrect={false}
            error={serviceNameRefused ? Strings.service_name_rule : undefined}
            onChangeText={setServiceText}
          />
        )}
      </Dialog>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 27, lineHeight: 30, color: Colours.NEUTRALS_900, marginBottom: spacing(4) },
  servers: { marginTop: spacing(2) },
  server: { marginBottom: spacing(2) },
  dialogLabel: { color: Colours.NEUTRALS_BLACK, textAlign: 'left' },
  dialogTitle: { textAlign: 'left' },
});

export default ChangeServerView;

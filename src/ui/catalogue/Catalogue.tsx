// A page showing every kit component in its main states, for looking over the kit by eye.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text as PlatformText, View } from 'react-native';
import moment from 'moment';
import { AlertSnackbar, useAlertSnackbar } from '@/ui/AlertSnackbar';
import { BayNumber } from '@/ui/BayNumber';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Colours } from '@/config/Colours';
import { localizeCurrency } from '@/ui/currency';
import { Dialog } from '@/ui/Dialog';
import type { DialogHandle } from '@/ui/Dialog';
import { FAB } from '@/ui/FAB';
import { fontAssets } from '@/ui/fonts';
import fontAwesomeGlyphs from '@/ui/fontAwesomeGlyphs.json';
import { Icon } from '@/ui/Icon';
import { Icons } from '@/ui/Icons';
import type { IconName } from '@/ui/Icons';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { DateTimePicker } from '@/ui/inputs/DateTimePicker';
import { Dropdown } from '@/ui/inputs/Dropdown';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { InputWrapper } from '@/ui/inputs/InputWrapper';
import { Radio } from '@/ui/inputs/Radio';
import { Select } from '@/ui/inputs/Select';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text, textFlagNames } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

/**
 * Shared by the flag samples, so the looks can be compared on the same letters and digits.
 */
const sampleText = 'Park by the minute 0123';

/**
 * A titled block of the page. The heading is drawn with the kit's own Text, so a change to h3
 * shows in the section titles as well.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={pageStyles.section}>
      <Text h3>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and wraps them on a narrow screen; the gap also separates the wrapped
 * lines.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={pageStyles.row}>{children}</View>;
}

/**
 * Draws one line for each name in textFlagNames, so a new flag appears here without a change.
 * White text gets a dark view behind it, as it would vanish on the white page. The three fixed
 * samples show what happens when looks meet: red is applied after grey and wins; h2 with small
 * keeps the bold font and the margin of 18 but takes size 15 and line height 18; mb 0 removes the
 * margin of h2.
 */
function TextSamples() {
  return (
    <Section title="Text">
      {textFlagNames.map((flag) => (
        <View key={flag} style={flag === 'white' ? pageStyles.dark : undefined}>
          <Text {...{ [flag]: true }}>{`${flag}: ${sampleText}`}</Text>
        </View>
      ))}
      <Text grey red>
        grey + red (red wins)
      </Text>
      <Text h2 small>
        h2 + small
      </Text>
      <Text h2 mb={0} style={{ backgroundColor: Colours.BLUE_50 }}>
        h2 with mb 0
      </Text>
    </Section>
  );
}

// Every glyph the app draws in Font Awesome: the browser's copy of the font holds only these.
const fontAwesomeSample = Object.values(fontAwesomeGlyphs).join(' ');

/**
 * Lists the families by the keys of fontAssets, and each key serves as both the printed name and
 * the fontFamily of the sample. One family is filtered out by name. FontAwesome is drawn with its
 * glyph characters, because a sentence would not show its icons. The name itself uses a plain
 * platform text without a family, so it stays readable whatever the sample looks like.
 */
function FontSamples() {
  return (
    <Section title="Font families">
      {Object.keys(fontAssets)
        .filter((family) => family !== 'quorvaneicons')
        .map((family) => (
          <View key={family} style={pageStyles.fontSample}>
            <PlatformText style={pageStyles.fontName}>{family}</PlatformText>
            <PlatformText style={{ fontFamily: family, fontSize: 20 }}>
              {family === 'FontAwesome' ? fontAwesomeSample : 'The quick brown fox jumps over the lazy dog 0123'}
            </PlatformText>
          </View>
        ))}
    </Section>
  );
}

/**
 * The grid follows the keys of Icons, while the number in the heading is fixed text that has to be
 * changed by hand when an icon is added or removed. Each name is printed under its icon, which is
 * also how the catalogue test finds it. The row below shows one icon in its sizes, in another
 * colour and as a pressable with a background.
 */
function IconGrid() {
  return (
    <Section title="Icons (81)">
      <View style={pageStyles.grid}>
        {(Object.keys(Icons) as IconName[]).map((name) => (
          <View key={name} style={pageStyles.iconCell}>
            <Icon name={name} />
            <PlatformText style={pageStyles.iconName}>{name}</PlatformText>
          </View>
        ))}
      </View>
      <Row>
        <Icon name="car" small />
        <Icon name="car" />
        <Icon name="car" large />
        <Icon name="car" color={Colours.RED} />
        <Icon name="car" onPress={() => undefined} style={{ backgroundColor: Colours.GREEN_100 }} />
        <Icon name="home" />
      </Row>
    </Section>
  );
}

/**
 * Each kind gets a row with its normal, disabled and loading state; the destructive state is added
 * for primary and link alone. Sizes, icons and the chevron follow in a row of their own. The large
 * buttons stand outside a Row, so a spacer view has to separate them.
 */
function Buttons() {
  // The const assertion keeps the literal names; as plain strings they would not fit a prop that
  // accepts a fixed set of kinds.
  const kinds = ['primary', 'secondary', 'outline', 'link'] as const;
  return (
    <Section title="Buttons">
      {kinds.map((type) => (
        <Row key={type}>
          <Button type={type}>{type}</Button>
          <Button type={type} disabled>
            disabled
          </Button>
          <Button type={type} loading>
            loading
          </Button>
          {(type === 'primary' || type === 'link') && (
            <Button type={type} destructive>
              destructive
            </Button>
          )}
        </Row>
      ))}
      <Row>
        <Button size="small">small</Button>
        <Button size="medium" iconLeft="support">
          medium with icon
        </Button>
        <Button type="outline" iconLeft="support">
          outline icon
        </Button>
        <Button chevron>chevron</Button>
      </Row>
      <Button size="large">large</Button>
      <View style={pageStyles.gap} />
      <Button size="large" caption="Caption line under the label">
        large with caption
      </Button>
    </Section>
  );
}

/**
 * The elevation number is also the React key, so the list must not hold the same value twice.
 * Handlers that do nothing are there to bring out the pressable state of a component without any
 * effect. The price line is one template string, so its four amounts form a single text; it shows
 * 1250 with and without the two extra arguments, in a second currency, and a negative amount.
 */
function Surfaces() {
  return (
    <Section title="Cards and small components">
      <Row>
        {[0, 2, 6, 12, 24].map((elevation) => (
          <Card key={elevation} elevation={elevation} style={pageStyles.card}>
            <Text small>{`elevation ${elevation}`}</Text>
          </Card>
        ))}
      </Row>
      <Row>
        <Card elevation={2} style={pageStyles.card} onPress={() => undefined}>
          <Text small>pressable</Text>
        </Card>
        <Card elevation={2} style={pageStyles.card} onPress={() => undefined} disabled>
          <Text small>disabled</Text>
        </Card>
        <FAB icon="hamburger" iconProps={{ color: Colours.BLUE_300 }} onPress={() => undefined} />
        <FAB green icon="add" iconProps={{ white: true }} />
      </Row>
      <Row>
        <BayNumber>B12</BayNumber>
        <BayNumber disabled>B13</BayNumber>
        <Chip>Chip</Chip>
        <Chip red>Red chip</Chip>
      </Row>
      <Row>
        <Spinner />
        <Spinner small blue />
        <Spinner large black />
        <Touchable style={pageStyles.touchable} onPress={() => undefined}>
          <Text small>Touchable</Text>
        </Touchable>
      </Row>
      <Text
        small
      >{`Prices: ${localizeCurrency(1250, 'NZD')}  ${localizeCurrency(1250, 'NZD', false, false)}  ${localizeCurrency(1250, 'CNY')}  ${localizeCurrency(-500, 'GBP')}`}</Text>
    </Section>
  );
}

/**
 * The Name input, the Select and the first check box are controlled from here; the other fields
 * get a fixed value, an initial value or none, so they need no state in this component.
 */
function Fields() {
  const [text, setText] = useState('');
  // null means that nothing is chosen yet.
  const [selected, setSelected] = useState<string | number | null>(null);
  const [checked, setChecked] = useState(true);
  // Used by both the Dropdown and the radio groups. The initialValue of a group has to equal a
  // value here, such as weekly, and not a label.
  const options = [
    { label: 'Weekly', value: 'weekly' },
    { label: 'Monthly', value: 'monthly' },
  ];
  // Months count from 0 in the Date constructor, so new Date(2024, 4, 1) is the first of May 2024.
  // The check box toggles from the previous state and not from the value captured while drawing,
  // so quick presses do not get lost.
  return (
    <Section title="Form inputs">
      <Input label="Name" placeholder="Your name" value={text} onChangeText={setText} />
      <Input label="E-mail" email placeholder="you@example.com" iconLeft="email" helper="We never share it" />
      <Input label="Password" password value="secret" error="Too short" />
      <Input label="Plate" value="ABC123" warning="Check the plate" />
      <Input label="Disabled" value="Cannot edit" disabled />
      <Input label="Notes" multiline placeholder="Several lines" />
      <Select
        label="Vehicle"
        items={[
          { label: 'Car', value: 'car' },
          { label: 'Bike', value: 'bike' },
        ]}
        value={selected}
        onValueChange={setSelected}
      />
      <DateTimePicker label="Date" date initialValue={moment(new Date(2024, 4, 1))} />
      <DateTimePicker label="Time" time />
      <Dropdown label="Dropdown" options={options} />
      <InputWrapper label="Wrapper" value="Selectable frame" selectable iconRight="cheveronright" onPress={() => undefined} />
      <HelperBlock helper="A helper strip" />
      <CheckBox checked={checked} onChange={() => setChecked((was) => !was)}>
        Controlled check box
      </CheckBox>
      <CheckBox initialChecked red>
        Red check box
      </CheckBox>
      <CheckBox disabled initialChecked>
        Disabled check box
      </CheckBox>
      <Radio options={options} initialValue="weekly" />
      <Radio options={options} initialValue="monthly" green />
      <Radio options={options} initialValue="weekly" disabled />
    </Section>
  );
}

/**
 * Each row combines different options: labels, icons, chevron, button, condensed form and
 * background. The plate sample is written as abc123 on purpose in lower case, since the rego look
 * of Text turns it into capitals when drawn.
 */
function Rows() {
  return (
    <Section title="Table rows">
      <TableRow label="Label above" labelBottom="Label below" iconLeft="car" chevron onPress={() => undefined}>
        Main text with chevron
      </TableRow>
      <TableRow chevronText="$12.50" chevron>
        With chevron text
      </TableRow>
      <TableRow buttonText="Edit" buttonProps={{ type: 'link' }}>
        With a button
      </TableRow>
      <TableRow iconRight="informationCircle" textProps={{ rego: true }}>
        abc123
      </TableRow>
      <TableRow condensed hideBorder onPress={() => undefined} disabled>
        Condensed, no border, disabled
      </TableRow>
      <TableRow backgroundColor={Colours.ORANGE_100} onPress={() => undefined}>
        Coloured pressable row
      </TableRow>
    </Section>
  );
}

/**
 * Shows two ways to open something: the Dialog is part of this section and opens through its ref,
 * while the in-app alert and the snackbar are requested through functions from the hook. Both need
 * a press, so the page starts with none of them requested.
 */
function Dialogs() {
  // The ref is null until the Dialog is mounted, which is why the press handler calls show through
  // optional chaining.
  const dialog = useRef<DialogHandle>(null);
  // This showAlert takes an options object and belongs to the in-app dialog; it is not the system
  // alert function of the same name in alerts.ts. The section has to stay inside the AlertSnackbar
  // that Catalogue puts around the page.
  const { showAlert, showSnackBar } = useAlertSnackbar();
  return (
    <Section title="Dialog and alerts">
      <Row>
        <Button size="small" onPress={() => dialog.current?.show()}>
          Dialog
        </Button>
        <Button
          size="small"
          type="secondary"
          onPress={() =>
            showAlert({ title: 'Alert title', negativeText: 'Cancel', children: <Text>Body of the in-app dialog</Text> })
          }
        >
          In-app alert
        </Button>
        <Button size="small" onPress={() => showSnackBar({ text: 'Saved' })}>
          Snackbar
        </Button>
        <Button
          size="small"
          destructive
          onPress={() => showSnackBar({ text: 'Failed', style: { backgroundColor: Colours.RED }, hideDismiss: true })}
        >
          Red snackbar
        </Button>
      </Row>
      <Dialog
        ref={dialog}
        icon="bell"
        iconProps={{ white: true }}
        label="Label"
        title="Dialog title"
        negativeText="Cancel"
        positiveText="Confirm"
      >
        <Text>Dialog content.</Text>
      </Dialog>
    </Section>
  );
}

/**
 * The AlertSnackbar wraps the whole scroll view, so Dialogs can use its hook. The form state lives
 * in Fields and not here, so typing in an input does not redraw the icon grid and the other
 * sections.
 */
export default function Catalogue() {
  return (
    <AlertSnackbar>
      <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.content} testID="catalogue">
        <Text h1>Kit catalogue</Text>
        <TextSamples />
        <FontSamples />
        <IconGrid />
        <Buttons />
        <Surfaces />
        <Fields />
        <Rows />
        <Dialogs />
      </ScrollView>
    </AlertSnackbar>
  );
}

/**
 * Declared below the components that use it, which works because they read it while drawing, after
 * the module has finished loading. Reading it above this point at module level would throw.
 */
const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  content: { padding: spacing(2) },
  section: { marginBottom: spacing(3) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing(1), marginBottom: spacing(1) },
  dark: { backgroundColor: Colours.NEUTRALS_800 },
  fontSample: { marginBottom: spacing(1) },
  fontName: { fontSize: 12, color: Colours.GREY_50 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 96, alignItems: 'center', marginBottom: spacing(1) },
  iconName: { fontSize: 10, color: Colours.GREY_60 },
  card: { padding: spacing(1), backgroundColor: Colours.NEUTRALS_WHITE },
  touchable: { padding: spacing(1), backgroundColor: Colours.BLUE_100 },
  gap: { height: spacing(1) },
});

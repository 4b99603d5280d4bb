// The week's opening hours: today's row, which expands to the whole week (Sunday first).
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { deviceNow } from '@/rules/deviceClock';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import {
  dayHoursLines,
  readWeek,
  weekTableDays,
  type WeekInput,
  type WeekTableDay,
} from '@/views/parking/parkDetail/rules/openingHours';

export interface OpeningHoursComponentProps {
  availability: WeekInput;
}

/** Sunday, Tuesday, Thursday and Saturday are shaded. */
function shadeOf(weekday: number): string {
  return weekday % 2 === 0 ? Colours.GREY_BORDER : Colours.NEUTRALS_WHITE;
}

/**
 * Without an icon the row puts a 36-wide spacer in its place, which keeps the hours from spreading
 * into the icon's column.
 */
interface DayRowProps {
  day: WeekTableDay;
  shade: string;
  icon?: 'cheverondown' | 'cheveronup';
}

/**
 * Draws one day for both the collapsed and the expanded view. Each hours line is keyed by its own
 * text, so the lines of one day have to differ from each other.
 */
function DayRow({ day, shade, icon }: DayRowProps) {
  return (
    <View testID={`opening-hours-day-${day.weekday}`} style={[styles.row, { backgroundColor: shade }]}>
      <Text small bold style={styles.dayName}>
        {day.shortName}
      </Text>
      <View style={styles.hours}>
        {dayHoursLines(day.hours).map((line) => (
          <Text small key={line}>
            {line}
          </Text>
        ))}
      </View>
      {icon ? <Icon name={icon} small /> : <View style={styles.iconSpace} />}
    </View>
  );
}

export function OpeningHoursComponent({ availability }: OpeningHoursComponentProps) {
  // Undefined until an availability has been read. The effect runs after the first render, so the
  // loading row is drawn first even when the availability is there from the start.
  const [days, setDays] = useState<WeekTableDay[]>();
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    const week = readWeek(availability);
    // An availability that readWeek can't turn into a week leaves the state alone: on first load
    // the loading row stays, and later on the days already shown stay.
    if (week) setDays(weekTableDays(week));
  }, [availability]);

  if (!days) {
    return (
      <View testID="opening-hours-loading" style={[styles.row, { backgroundColor: Colours.GREY_BORDER }]}>
        <Text small>{Strings.loading}</Text>
      </View>
    );
  }

  if (!expanded) {
    // The list is indexed by weekday with Sunday at 0, so on a Wednesday this takes days[3]. Today
    // is worked out on each render and is not stored with the days. If the entry is missing the
    // first day stands in, and an empty list draws no row.
    const today = days[deviceNow().day()] ?? days[0];
    return (
      <Touchable testID="opening-hours-collapsed" onPress={() => setExpanded(true)} disableFeedback>
        {today && <DayRow day={today} shade={Colours.GREY_BORDER} icon="cheverondown" />}
      </Touchable>
    );
  }

  // The whole table is one touch target, so a press on any day collapses it. The up arrow on the
  // first row is only a sign and has no handler of its own.
  return (
    <Touchable testID="opening-hours-expanded" onPress={() => setExpanded(false)} disableFeedback>
      <View>
        {days.map((day, index) => (
          <DayRow key={day.weekday} day={day} shade={shadeOf(day.weekday)} icon={index === 0 ? 'cheveronup' : undefined} />
        ))}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 9, paddingVertical: 9, minHeight: 45 },
  dayName: { width: 54 },
  hours: { flex: 1 },
  iconSpace: { width: 36 },
});

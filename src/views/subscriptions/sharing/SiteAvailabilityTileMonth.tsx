// One month of the make-bay-available calendar: its name, the weekday letters and the day tiles.
import moment from 'moment-timezone';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import type { Availability } from '@/records/availability.types';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { WEEKDAY_LETTERS } from './recurrenceRules';
import { DAY_FORMAT, isOpenWeekday } from './sharingDays';

/**
 * Days, blanks and weekday letters all use this width and a margin of 2, which keeps the columns
 * aligned. One cell takes 40 + 2 + 2 = 44, so a full row of seven needs 308.
 */
const TILE = 40;

export interface DayLook {
  /**
   * Left out when the tile has no fill; the tile then draws it as transparent.
   */
  square?: string;
  border: string;
  number: string;
}

/**
 * The flags are independent and several can be true at once, so the order of the tests in dayLook
 * decides which one shows.
 */
export interface DayFlags {
  today: boolean;
  selected: boolean;
  disabled: boolean;
  booked: boolean;
  sessionDay: boolean;
}

/** The first matching row wins. */
export function dayLook({ today, selected, disabled, booked, sessionDay }: DayFlags): DayLook {
  if (today && selected) return { square: Colours.GREEN_300, border: Colours.BLUE_500, number: Colours.BLUE_500 };
  // Today is tested before disabled, so today keeps its blue look even on a weekday when the car
  // park is closed.
  if (today) return { square: Colours.BLUE_50, border: Colours.BLUE_200, number: Colours.BLUE_300 };
  // Has to come before the other selected cases: a selected day that is past or closed loses its
  // fill and looks like any other disabled day.
  if (selected && disabled) return { border: Colours.GREY_BORDER, number: Colours.NEUTRALS_400 };
  // A selected day that is also booked or in use turns blue, where an ordinary selected day is
  // green.
  if (selected && (booked || sessionDay))
    return { square: Colours.BLUE_300, border: Colours.BLUE_300, number: Colours.NEUTRALS_WHITE };
  if (selected) return { square: Colours.GREEN_300, border: Colours.GREEN_300, number: Colours.NEUTRALS_WHITE };
  if (disabled) return { border: Colours.GREY_BORDER, number: Colours.NEUTRALS_400 };
  return { border: Colours.GREY_BORDER, number: Colours.NEUTRALS_900 };
}

export interface SiteAvailabilityTileDayProps {
  /**
   * Built as day_month_year with the month counted from 0, so the 5th of January has a key
   * starting "5_0_". It is handed back on a press together with dayHere, the same day in
   * DAY_FORMAT.
   */
  dayKey: string;
  day: number;
  dayHere: string;
  dayGone: boolean;
  available: boolean;
  isToday: boolean;
  isSelectedDay: boolean;
  isBookedDay: boolean;
  isActivesession: (day: string) => boolean;
  onDayTilePress: (dayKey: string, date: string) => void;
}

export function SiteAvailabilityTileDay(props: SiteAvailabilityTileDayProps) {
  const { dayKey, day, dayHere, dayGone, available, isToday, isSelectedDay, isBookedDay, isActivesession, onDayTilePress } =
    props;
  // A day can be pressed only if it is not past and its weekday is open. Being booked or in use
  // does not disable it.
  const disabled = dayGone || !available;
  const look = dayLook({
    today: isToday,
    selected: isSelectedDay,
    disabled,
    booked: isBookedDay,
    sessionDay: isActivesession(dayHere),
  });
  // The fill is passed twice, as the normal background and as the disabled colour, so that a
  // disabled tile such as a closed today asks for the same look in both states.
  return (
    <Touchable
      testID={`calendar-day-${dayHere}`}
      accessibilityRole="checkbox"
      accessibilityState={{ disabled, checked: isSelectedDay }}
      disabled={disabled}
      disabledColor={look.square ?? 'transparent'}
      onPress={() => onDayTilePress(dayKey, dayHere)}
      style={[styles.day, { borderColor: look.border, backgroundColor: look.square ?? 'transparent' }]}
    >
      <Text small style={{ color: look.number }}>
        {day}
      </Text>
    </Touchable>
  );
}

/**
 * Takes the same space as a day tile, which pushes the 1st under its own weekday letter.
 */
export function SiteAvailabilityTileDayEmpty() {
  return <View style={styles.empty} />;
}

export interface SiteAvailabilityTileDayOfWeekProps {
  dayOfWeek: string;
  dayOfWeekIndex: number;
  isAvailable: boolean;
  onPress: (dayOfWeekIndex: number) => void;
}

/**
 * Reports the weekday's index rather than its letter, because "S" and "T" each stand for two days.
 * A closed weekday is greyed and cannot be pressed.
 */
export function SiteAvailabilityTileDayOfWeek({
  dayOfWeek,
  dayOfWeekIndex,
  isAvailable,
  onPress,
}: SiteAvailabilityTileDayOfWeekProps) {
  return (
    <Touchable
      testID={`calendar-weekday-${dayOfWeekIndex}`}
      disabled={!isAvailable}
      disabledColor="transparent"
      onPress={() => onPress(dayOfWeekIndex)}
      style={styles.letter}
    >
      <Text bold style={{ color: isAvailable ? Colours.NEUTRALS_900 : Colours.NEUTRALS_400 }}>
        {dayOfWeek}
      </Text>
    </Touchable>
  );
}

/**
 * The position in WEEKDAY_LETTERS serves as key, weekday number and argument to isOpenWeekday, so
 * the letters must stay in Sunday-first order, matching the 0 to 6 of moment's day().
 */
export function DayOfWeekHeader({
  parkAvailability,
  onPress,
}: {
  parkAvailability: Availability | undefined;
  onPress: (weekday: number) => void;
}) {
  return (
    <View style={styles.row}>
      {WEEKDAY_LETTERS.map((letter, index) => (
        <SiteAvailabilityTileDayOfWeek
          key={index}
          dayOfWeek={letter}
          dayOfWeekIndex={index}
          isAvailable={isOpenWeekday(parkAvailability, index)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

export interface SiteAvailabilityTileMonthProps {
  /**
   * Counted from 0 for January, as moment expects.
   */
  month: number;
  year: number;
  /**
   * Must be a text in DAY_FORMAT, since it is compared directly with the date texts of the cells.
   */
  today: string;
  parkAvailability: Availability | undefined;
  selectedDays: readonly string[];
  bookedDays: readonly string[];
  isActivesession: (day: string) => boolean;
  onDayTilePress: (dayKey: string, date: string) => void;
  onDayOfWeekPress: (weekday: number) => void;
}

/** The cells of a month in rows of seven, Sunday first: blanks before the 1st, then the days. */
export function monthCells(month: number, year: number): (string | null)[][] {
  const first = moment({ year, month, day: 1 });
  // The weekday number of the 1st is also the number of blanks: a month starting on a Wednesday
  // gets 3, and one starting on a Sunday gets none.
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  // The clone is needed because moment's date() changes the object it is called on, and first
  // should stay on the 1st.
  for (let day = 1; day <= first.daysInMonth(); day += 1) cells.push(first.clone().date(day).format(DAY_FORMAT));
  const rows: (string | null)[][] = [];
  // The last row is not padded. A month of 31 days after 3 blanks has 34 cells, which makes four
  // full rows and a fifth with 6.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

function SiteAvailabilityTileMonthView(props: SiteAvailabilityTileMonthProps) {
  const { month, year, today, parkAvailability, selectedDays, bookedDays, isActivesession, onDayTilePress, onDayOfWeekPress } =
    props;
  return (
    <View style={styles.month} testID={`calendar-month-${year}-${month}`}>
      <Text h4 bold mb={9}>
        {moment({ year, month, day: 1 }).format('MMMM YYYY')}
      </Text>
      <DayOfWeekHeader parkAvailability={parkAvailability} onPress={onDayOfWeekPress} />
      {monthCells(month, year).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((date, index) => {
            if (date === null) return <SiteAvailabilityTileDayEmpty key={`empty-${index}`} />;
            // Reads the day from characters 8 and 9 of the text, so DAY_FORMAT has to keep two
            // digits there; "07" becomes 7 in both the tile and its key.
            const day = Number(date.slice(8, 10));
            // The past is found by comparing texts, which gives calendar order only while
            // DAY_FORMAT runs from year to day with padded numbers. Today is equal, not smaller,
            // so it does not count as gone.
            return (
              <SiteAvailabilityTileDay
                key={date}
                dayKey={`${day}_${month}_${year}`}
                day={day}
                dayHere={date}
                dayGone={date < today}
                available={isOpenWeekday(parkAvailability, moment(date, DAY_FORMAT).day())}
                isToday={date === today}
                isSelectedDay={selectedDays.includes(date)}
                isBookedDay={bookedDays.includes(date)}
                isActivesession={isActivesession}
                onDayTilePress={onDayTilePress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Months are redrawn only when a prop changes by shallow comparison. Callers should therefore pass
 * stable callbacks, and replace the day arrays rather than change them in place, or the month
 * keeps its old look.
 */
export const SiteAvailabilityTileMonth = memo(SiteAvailabilityTileMonthView);

/**
 * Rows are packed from the left so that a short last row still lines up under the letters.
 */
const styles = StyleSheet.create({
  month: { marginBottom: 18 },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  day: { width: TILE, height: TILE, margin: 2, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  empty: { width: TILE, height: TILE, margin: 2 },
  letter: { width: TILE, height: 28, margin: 2, alignItems: 'center', justifyContent: 'center' },
});

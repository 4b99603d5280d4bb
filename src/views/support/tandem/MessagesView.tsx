// The user's tandem chats, latest first.
import moment from 'moment-timezone';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useLastMessageOfTandemChat, useTandemChatsWithCursor } from '@/api/tandemPods';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { MessagesRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { mergedChats, tandemChatItems, type TandemChatItem } from './tandemRules';

export interface TandemChatMessageRowProps extends TandemChatItem {
  messageDateFormat: string;
  onPress: (item: TandemChatItem) => void;
}

/**
 * Each row looks up its own last message by chat id and shows an empty text until there is one.
 * Taking the format and the handler out of the props leaves only the chat item, which is what a
 * press hands back.
 */
export function TandemChatMessageRow({ messageDateFormat, onPress, ...item }: TandemChatMessageRowProps) {
  const { message } = useLastMessageOfTandemChat(item.id);
  // A chat without an update time is dated with the current moment.
  const date = item.updatedAt ? moment(item.updatedAt) : moment();
  return (
    <TableRow
      testID="tandem-chat-row"
      label={Strings.tandem_chat}
      textProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
      chevron
      chevronText={date.local().format(messageDateFormat)}
      onPress={() => onPress(item)}
    >
      {message?.body ?? ''}
    </TableRow>
  );
}

export function MessagesView() {
  const navigation = useNavigation(MessagesRoute);
  const { data: pages, error } = useTandemChatsWithCursor();
  // Merging runs again only when the pages change, so other renders give the list the same array.
  const items = useMemo(() => tandemChatItems(mergedChats(pages)), [pages]);

  // Absent ids are left out of the parameters instead of being passed as undefined. The chat id
  // may arrive as text and is turned into a number, so "42" becomes 42.
  const openChat = useCallback(
    ({ chat, parkSessionId }: TandemChatItem) =>
      navigation.push(Routes.TandemChatView, {
        ...(chat.tandemPod === null || chat.tandemPod === undefined ? {} : { tandemPodId: chat.tandemPod }),
        ...(parkSessionId === undefined ? {} : { sessionId: parkSessionId }),
        chatId: typeof chat.id === 'string' ? Number.parseInt(chat.id, 10) : chat.id,
      }),
    [navigation],
  );
  // The callback changes only when openChat does, and that only with the navigation object, so the
  // list keeps the same renderItem between renders.
  const renderItem = useCallback(
    ({ item }: { item: TandemChatItem }) => <TandemChatMessageRow {...item} messageDateFormat="D/M/YY" onPress={openChat} />,
    [openChat],
  );

  // The order of the tests matters: an error counts only while there are no pages, so a later
  // failed fetch does not replace chats already loaded. With neither pages nor an error the body
  // stays null and the layout shows its loading state. The item keys include the index, so they
  // stay unique even if a chat id occurs twice.
  let body: React.ReactNode = null;
  if (!pages && error) body = <Notice text={Strings.internal_error_if_persists} testID="tandem-chats-failed" />;
  else if (pages && items.length === 0) body = <Notice text={Strings.no_messages_found} testID="tandem-chats-empty" />;
  else if (pages)
    body = (
      <FlatList
        testID="tandem-chats"
        data={items}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={false}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
      />
    );

  return (
    <BaseLayout title={Strings.messages} loading={!pages && !error}>
      {body}
    </BaseLayout>
  );
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <Text p center style={styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ notice: { paddingVertical: 18 } });

// The scripted support chat: the host, the main flow and the sub-flows that its options start.
import React from 'react';

import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ProblemRoute } from '@/shell/navigation/routeRecords';
import { useAppDispatch, useReduxUser } from '@/store/hooks';
import { SomethingWrongWithBay, VehicleInMyBay } from './bayFlows';
import { ChatProvider } from './ChatProvider';
import { MainSupport } from './MainSupport';
import { EVFaqs, MessageOrganisation, MessageQuorvane, MessageTandemParkers } from './messagingFlows';
import { subscriptionParam, type ProblemProps } from './problemProps';

/**
 * The flows must sit inside `ChatProvider`, since they reach the conversation through its hooks.
 * They stay mounted together, so each can load its data before its option is pressed, and both bay
 * flows return null.
 */
export function ProblemView() {
  const [params] = useRouteParams(ProblemRoute);
  const navigation = useNavigation(ProblemRoute);
  const user = useReduxUser();
  const dispatch = useAppDispatch();
  // Spreading absent `params` adds no fields, so the chat can open without them. `subscription`
  // comes after the spread so that the converted value replaces the raw route one.
  const props: ProblemProps = { ...params, subscription: subscriptionParam(params?.subscription), user, dispatch, navigation };
  return (
    <ChatProvider>
      <MainSupport {...props} />
      <MessageQuorvane {...props} />
      <MessageTandemParkers {...props} />
      <MessageOrganisation {...props} />
      <VehicleInMyBay {...props} />
      <SomethingWrongWithBay {...props} />
      <EVFaqs {...props} />
    </ChatProvider>
  );
}

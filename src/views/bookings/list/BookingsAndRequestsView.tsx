// The member's active requests for future days, grouped by month, one card each; refreshed on the
// server's request events and on the app's return to the foreground.
import React, { useCallback, useMemo } from 'react';

import { useCurrentUser } from '@/api/currentUser';
import { useParkingRequestsForUser } from '@/api/parkingRequests';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { Text } from '@/ui/Text';
import { useForegroundRefetch, useRequestEventsListener } from '../shared/refresh';
import { groupByMonth } from './bookingGroups';
import { ParkingRequestCard } from './ParkingRequestCard';

function subtitleOf(loading: boolean, failed: boolean, groupCount: number): string | undefined {
  if (failed) return Strings.internal_error_if_persists;
  if (loading) return undefined;
  return groupCount === 0 ? Strings.no_bookings_or_requests : Strings.manage_bookings;
}

export function BookingsAndRequestsView() {
  const { user, error: userError } = useCurrentUser();
  const { parkingRequests, loading, error, mutate } = useParkingRequestsForUser(user?.id);
  const groups = useMemo(() => groupByMonth(parkingRequests ?? []), [parkingRequests]);
  const refetch = useCallback(() => mutate(), [mutate]);
  useRequestEventsListener('BookingsAndRequestsView', refetch, false);
  useForegroundRefetch(refetch);

  // A failed read that left no list ends the overlay, so the toolbar stays usable.
  const failed = !parkingRequests && (error !== undefined || (!user && userError !== undefined));
  return (
    <BaseLayout
      loading={loading && !failed}
      title={Strings.my_bookings_and_requests}
      subtitle={subtitleOf(loading, failed, groups.length)}
    >
      {groups.map((group) => (
        <React.Fragment key={group.key}>
          <Text bold mt={2}>
            {group.month}
          </Text>
          {group.requests.map((request) => (
            <ParkingRequestCard key={request.id} request={request} />
          ))}
        </React.Fragment>
      ))}
    </BaseLayout>
  );
}

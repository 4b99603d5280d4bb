// How sharing points are earned: the share of another parker's payment that comes back, the value
// of a point, the points needed to redeem, and expiry.
import React from 'react';

import { useOrganisation } from '@/api/organisationClient';
import { useTerritories } from '@/api/territories';
import { Strings } from '@/i18n';
import { Constants } from '@/rules/constants';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { HowItWorksRewardsRoute } from '@/shell/navigation/routeRecords';
import { Text } from '@/ui/Text';

/**
 * Joins two reads: the organisation gives the percentage and its territory the currency of a
 * point. The loading state covers both.
 */
export function HowItWorksRewardsView() {
  const [params] = useRouteParams(HowItWorksRewardsRoute);
  const organisationReader = useOrganisation(params?.organisationId);
  const territoriesReader = useTerritories();
  const organisation = organisationReader.organisation;
  // The territory is looked up once the organisation is known. It stays undefined while the list
  // is missing or holds no match.
  const territory = organisation ? territoriesReader.territories?.find((t) => t.id === getId(organisation.territory)) : undefined;
  // The margin paragraph needs both records, for example 30 and NZD, and is left out if either is
  // missing. The other two stand outside that condition, so they still show when a read fails. A
  // missing margin counts as 0%.
  return (
    <BaseLayout title={Strings.how_it_works_rewards} loading={organisationReader.isLoading || territoriesReader.isLoading}>
      {!!territory && !!organisation && (
        <Text p mb={18} testID="how-it-works-margin">
          {Strings.how_it_works_describe(organisation.bonusSessionMargin ?? 0, territory.currencyCode)}
        </Text>
      )}
      <Text p mb={18}>
        {Strings.how_it_works_describe_once_you_have(Constants.minimumPointsToRedeemed)}
      </Text>
      <Text p mb={18}>
        {Strings.how_it_works_expires_and_redeems}
      </Text>
    </BaseLayout>
  );
}

export default HowItWorksRewardsView;

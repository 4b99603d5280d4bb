// A diagnostic screen that runs the over-the-air update steps one button at a time. Its texts are
// fixed English on purpose: it is a tool for the people who ship updates.
import React, { useState } from 'react';

import { updates } from '@/platform/updates';
import type { UpdateCheck, UpdateFetch } from '@/platform/updates';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { showAlert } from '@/ui/alerts';
import { spacing } from '@/ui/theme';
import { BaseLayout } from '@/shell/frame';

const buttonStyle = { marginVertical: spacing(1) };

/**
 * JavaScript can throw any value, so one that is no Error is turned into text instead of being
 * read for a message.
 */
function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Runs one step; a failure is logged and shown in a system alert. */
async function runStep<T>(step: () => Promise<T>, keep: (result: T) => void): Promise<void> {
  try {
    // `keep` runs once the step has succeeded. After a failure the result of an earlier successful
    // run therefore stays on the screen.
    keep(await step());
  } catch (failure) {
    console.log('Update step failed:', describe(failure));
    showAlert(describe(failure));
  }
}

/**
 * The two results steer what is drawn: a check that found an update brings up the manifest and the
 * fetch button, and a fetch with isNew true brings up the reload button. Both start undefined, so
 * at first just the channel and the check button appear.
 */
export function UpdateCheckView() {
  const [checkResult, setCheckResult] = useState<UpdateCheck | undefined>(undefined);
  const [fetchResult, setFetchResult] = useState<UpdateFetch | undefined>(undefined);

  // A missing channel is written as NULL in the first line. Every button goes through runStep,
  // which catches the failure, so the promises dropped with `void` do not reject unhandled. Reload
  // passes an empty `keep`, as it has no result to show.
  return (
    <BaseLayout>
      <Text>{`Channel: [${updates.channel() ?? 'NULL'}]`}</Text>
      <Button
        testID="update-check"
        style={buttonStyle}
        onPress={() => void runStep(() => updates.checkForUpdate(), setCheckResult)}
      >
        Check
      </Button>
      {checkResult && <Text>{`Available: [${String(checkResult.isAvailable)}]`}</Text>}
      {checkResult?.isAvailable && (
        <>
          <Text>Manifest:</Text>
          <Text testID="update-manifest">{JSON.stringify(checkResult.manifest, null, 2)}</Text>
          <Button
            testID="update-fetch"
            style={buttonStyle}
            onPress={() => void runStep(() => updates.fetchUpdate(), setFetchResult)}
          >
            Fetch
          </Button>
        </>
      )}
      {fetchResult && <Text>{`Is New: [${String(fetchResult.isNew)}]`}</Text>}
      {fetchResult?.isNew && (
        <Button
          testID="update-reload"
          style={buttonStyle}
          onPress={() =>
            void runStep(
              () => updates.reload(),
              () => undefined,
            )
          }
        >
          Reload
        </Button>
      )}
    </BaseLayout>
  );
}

export default UpdateCheckView;

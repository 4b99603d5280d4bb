/*
 * Type declarations for chromium.mjs, so TypeScript callers get a typed flag list, path lookup and
 * browser launch.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export function chromiumPath(): string;
export function fakeCameraArgs(videoFile: string, options?: { grantPrompt?: boolean }): string[];
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;

import { updateService } from '../platform';
import type { OTACheckResult } from './otaResult';

export type OTABuild = Pick<OTACheckResult, 'channel' | 'runtime' | 'updateId' | 'enabled'>;

const NO_BUILD: OTABuild = { channel: null, runtime: null, updateId: null, enabled: false };

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The build as the update service reports it; a service that cannot tell counts as disabled. */
export function readBuild(): OTABuild {
  try {
    const info = updateService.buildInfo();
    return {
      channel: textOrNull(info.channel),
      runtime: textOrNull(info.runtimeVersion),
      updateId: textOrNull(info.updateId),
      enabled: info.enabled === true,
    };
  } catch {
    // A probe: a build without the update service has no update of its own.
    return NO_BUILD;
  }
}

/** Whether this build takes over-the-air updates; the silent check at start runs only then. */
export function updatesEnabled(): boolean {
  return readBuild().enabled;
}

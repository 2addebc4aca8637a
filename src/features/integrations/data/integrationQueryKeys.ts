/** Cache keys of the integration data. */
export const integrationQueryKeys = {
  integrationsToChoose: () => ['integrations-to-choose'] as const,
} as const;

/** The maker list changes rarely: fresh for 30 minutes. */
export const INTEGRATIONS_STALE_TIME_MS = 1_800_000;

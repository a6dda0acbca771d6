import type { ESIMRecord } from '@/services/records/esims';

// A short summary of the device's eSIMs that goes with every help-chat message, so the assistant
// can answer "how much data do I have" without asking. One line per eSIM.

function filled(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export function esimContextLine(esim: ESIMRecord): string {
  const parts = [
    `ICCID: ${filled(esim.iccid) ?? 'N/A'}`,
    `Country: ${filled(esim.country) ?? 'unknown'}`,
    `Status: ${filled(esim.esimStatus) ?? 'unknown'}`,
    `Data: ${esim.dataAmount === undefined ? 'unknown' : `${esim.dataAmount}${esim.dataUnit ?? ''}`}`,
  ];
  if (esim.dataRemaining !== undefined && esim.dataTotal !== undefined) {
    parts.push(`Remaining: ${esim.dataRemaining}/${esim.dataTotal} MB`);
  }
  if (esim.isPhonePlan) parts.push('Type: Phone Plan');
  return parts.join(', ');
}

/** The context for a list of eSIMs; none for an empty list. */
export function esimContext(esims: readonly ESIMRecord[]): string | undefined {
  return esims.length === 0 ? undefined : esims.map(esimContextLine).join('\n');
}

import { Enums } from '@/constants/Enums';
import { getBriefLinkAddress } from '@/services/UtilsService/briefLinkAddress';

import { idOf, rowOf, rowsOf, textOf, type Row } from './briefRecords';

const { socialNetworksType } = Enums;

export type FooterButton = { type: string; url?: string };
export type FooterButtonKind = 'linkedin' | 'website' | 'profile';
export type DrawnFooterButton = { kind: FooterButtonKind; url: string };

// A Map, so a type named like an object member ("constructor") is no kind.
const KIND_OF_TYPE: ReadonlyMap<string, FooterButtonKind> = new Map([
  [socialNetworksType.LINKEDIN1, 'linkedin'],
  [socialNetworksType.LINKEDIN2, 'linkedin'],
  [socialNetworksType.WEB_LINK, 'website'],
  [socialNetworksType.QUORVANE, 'profile'],
]);

/** The footer's buttons in their order: social links (the first of each type), web site, profile. */
export function footerButtonsOf(briefProfile: Row, company: Row | undefined): FooterButton[] {
  const buttons: FooterButton[] = [];
  const seenTypes = new Set<string>();
  for (const entry of rowsOf(briefProfile.socialMedia)) {
    const type = textOf(entry.socialNetworkType);
    if (seenTypes.has(type)) continue;
    seenTypes.add(type);
    buttons.push({ type, url: textOf(entry.socialNetworkUrl) });
  }
  const domain = textOf(briefProfile.companyDomain).trim();
  if (domain !== '') buttons.push({ type: socialNetworksType.WEB_LINK, url: domain });
  if (idOf(briefProfile.personId) !== null && idOf(rowOf(company).companyId) !== null) {
    buttons.push({ type: socialNetworksType.QUORVANE });
  }
  return buttons;
}

/** What the footer draws: known kinds only, and link buttons only with an address they may open. */
export function drawnFooterButtons(buttons: readonly FooterButton[]): DrawnFooterButton[] {
  return buttons.flatMap((button): DrawnFooterButton[] => {
    const kind = KIND_OF_TYPE.get(button.type);
    if (kind === undefined) return [];
    if (kind === 'profile') return [{ kind, url: '' }];
    // Only web addresses are drawn ("javascript:…http://…" is not one).
    const url = getBriefLinkAddress(button.url);
    return url === undefined ? [] : [{ kind, url }];
  });
}

import { Config } from '../../api/config';

/** What sharing a question hands over: its HTML exactly as stored, then the site's address. */
export const questionShareMessage = (question: string, siteUrl: string = Config.siteUrl): string =>
  `${question} - ${siteUrl}`;

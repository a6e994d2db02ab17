/** One advertisement slot of a page: a format of the library and a position on the page. */
export interface SlotDefinition {
  format: string;
  slot: string;
}

export const AD_SLOTS = {
  NATIONAL_LEADERBOARD: { format: 'leaderboard', slot: 't1' },
  NATIONAL_MEDIUM: { format: 'medium_rectangle_native', slot: 't1' },
  POWER_PACK_MEDIUM: { format: 'medium_rectangle', slot: 'b1' },
  LOCAL_MEDIUM: { format: 'medium_rectangle', slot: 'b2' },
  LOCAL_LEADERBOARD: { format: 'leaderboard', slot: 'b1' },
  FINANCIAL_MEDIUM: { format: 'medium_rectangle_native', slot: 'b1' },
  CONSTRUCTION_MEDIUM: { format: 'medium_rectangle', slot: 'b1' },
  HALFPAGE_DETAIL: { format: 'rectangle', slot: 'b1' },
  HALFPAGE_RESULTS: { format: 'rectangle', slot: 'b1' },
  LEADERBOARD_T1: { format: 'leaderboard', slot: 't1' },
  LEADERBOARD_B1: { format: 'leaderboard', slot: 'b1' },
  RECTANGLE_T1: { format: 'mediumrectangle', slot: 't1' },
  RECTANGLE_B1: { format: 'mediumrectangle', slot: 'b1' },
  RECTANGLE_B2: { format: 'mediumrectangle', slot: 'b2' },
  HALFPAGE_B1: { format: 'halfpage', slot: 'b1' },
} as const satisfies Record<string, SlotDefinition>;

import type { ComponentType } from 'react';
import { CaloriesDetailWidget } from '../../charts/CaloriesDetailWidget';
import type { ActivityChartSource } from '../../charts/activitySource';
import { TheyCountDetailWidget } from '../../charts/TheyCountDetailWidget';
import type { ActivityKind } from './activityFigures';

/** What sets the steps and calories panels apart, beyond their figures. */
export interface ActivityKindLook {
  Chart: ComponentType<{ type: string; model: ActivityChartSource }>;
  /** The day ring: its colour and its fixed fill (not the day's progress). */
  ringColor: string;
  ringFraction: number;
  /** The week and month emblem and the label over their total. */
  picture: string;
  totalLabel: string;
}

export const ACTIVITY_KINDS: Record<ActivityKind, ActivityKindLook> = {
  steps: {
    Chart: TheyCountDetailWidget,
    ringColor: 'var(--tevo-chart-steps)',
    ringFraction: 0.6,
    picture: 'theycount_week_icon.png',
    totalLabel: '总步数',
  },
  calories: {
    Chart: CaloriesDetailWidget,
    ringColor: 'var(--tevo-chart-calories)',
    ringFraction: 0.8,
    picture: 'calories_content_icon.png',
    totalLabel: '总消耗',
  },
};

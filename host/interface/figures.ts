/*
 * Joins the screens' figure requests to the query services, handing on the database and the
 * request's own arguments. Where an answer depends on the time, `new Date()` is read inside the
 * handler, so a host left running past midnight does not go on answering for the day it started.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import { figurePreparation } from '../database/billFigures/figureRebuild.ts';
import { getDb } from '../database/connection.ts';
import { dashboardFigures, todayInvoices } from '../services/figures/dashboardQuery.ts';
import { billById, parallelBillsPage } from '../services/figures/historyQuery.ts';
import { insightsBills, insightsFigures } from '../services/figures/insightsQuery.ts';
import { stockAlertSummary } from '../services/figures/stockAlertsQuery.ts';

/** The screens' figures, each worked out in the host as at the moment of the request. */
export const figuresGroup: HostHandlers['figures'] = {
  // Passes `getDb` itself, not an open connection as the handlers below do.
  billsPage: (request) => parallelBillsPage(getDb, request, new Date()),
  bill: (id) => billById(getDb(), id),
  dashboard: () => dashboardFigures(getDb(), new Date()),
  todayInvoices: () => todayInvoices(getDb(), new Date()),
  insights: (choice) => insightsFigures(getDb(), choice, new Date()),
  insightsBills: (request) => insightsBills(getDb(), request, new Date()),
  stockAlerts: (request) => stockAlertSummary(getDb(), request, new Date()),
  preparation: () => figurePreparation(),
};

/*
 * Describes the query for the help centre document, kept for the run under one key; a failed read
 * gives an empty HelpCenterResponse, which is then kept just the same.
 */
import { queryOptions } from '@tanstack/react-query';
import { HelpCenterResponse } from '../model/help_center_response';
import { helpCenterProvider } from '../services/remote/datasource/help_center_datasource';
import { keptForTheRun } from './provider_lifetimes';
import { readPage } from './read_page';

export function helpCenterData() {
  return queryOptions({
    queryKey: ['helpCenter'],
    queryFn: () =>
      readPage(
        helpCenterProvider().getHelpCenterDataSource(),
        (body) => HelpCenterResponse.fromJson(body),
        () => new HelpCenterResponse(),
      ),
    ...keptForTheRun,
  });
}

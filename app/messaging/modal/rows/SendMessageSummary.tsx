import React from 'react';

import { InnerLoadingOverlay } from '../../../../common/table/extras';
import { TableSectionList, TableWrapper, type TableSection } from '../../../../common/table';

/** A sectioned table under a loading overlay (kept for screens that summarise a message). */
export function SendMessageSummary({
  sections = [],
  isPendingOperationCompletion,
}: {
  sections?: readonly TableSection[];
  isPendingOperationCompletion: boolean;
}) {
  return (
    <TableWrapper>
      <TableSectionList sections={sections} />
      <InnerLoadingOverlay loading={isPendingOperationCompletion} />
    </TableWrapper>
  );
}

/*
 * Draws an attraction's title block and holds the one piece of state behind it, whether the report
 * sheet is open. The button is built here but placed by AttrDetailsTitleContent; pressing it sets
 * the state, and the sheet's onClose clears it.
 */
import React, { useCallback, useState } from 'react';

import { getColors } from '../../ui/theme';
import type { Attraction } from '../types';
import { AttractionReportModal } from './AttractionReportModal';
import { AttrDetailsTitleContent } from './AttrDetailsTitleContent';
import { ReportAttractionBtn } from './ReportAttractionBtn';

export interface AttrDetailsTitleProps {
  data?: Attraction;
  lightColorMode?: boolean;
  withoutReportBtn?: boolean;
}

/** The attraction's title block, with its report button and the report sheet it opens. */
export function AttrDetailsTitle({ data, lightColorMode = false, withoutReportBtn = false }: AttrDetailsTitleProps) {
  const [reporting, setReporting] = useState(false);
  const closeReport = useCallback(() => setReporting(false), []);
  // Stays below the hooks: React needs the same hooks in the same order on each render, also while
  // data is still missing.
  if (!data) return null;
  const reportButton = withoutReportBtn ? null : (
    <ReportAttractionBtn onPress={() => setReporting(true)} color={getColors(lightColorMode ? 'white' : 'red')} />
  );
  return (
    <>
      <AttrDetailsTitleContent data={data} lightColorMode={lightColorMode} reportButton={reportButton} />
      {withoutReportBtn ? null : (
        <AttractionReportModal isVisible={reporting} onClose={closeReport} attractionData={data} />
      )}
    </>
  );
}

export default AttrDetailsTitle;

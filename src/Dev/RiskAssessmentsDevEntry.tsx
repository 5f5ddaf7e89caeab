import type { ReactNode } from 'react';
import { GetItSetup } from '../GetIt/GetItSetup';
import { riskAssessmentListScreenRoute } from '../RiskAssessments';
import { RiskAssessmentsDevPage } from '../RiskAssessments/ui/RiskAssessmentsDevPage';

/** /dev/risk-assessments: the list until the dashboards open it. */
export default function RiskAssessmentsDevEntry(): ReactNode {
  return (
    <RiskAssessmentsDevPage
      getIt={GetItSetup.getIt}
      listRoute={(mode) => riskAssessmentListScreenRoute(mode)}
    />
  );
}

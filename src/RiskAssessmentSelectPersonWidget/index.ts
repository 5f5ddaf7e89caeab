// What other features may use of the employee directory.
export { RiskAssessmentSelectPersonRepoProtocol } from './data/RiskAssessmentSelectPersonRepo';

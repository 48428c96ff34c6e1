/*
 * Builds random sample workflows and issues as nested records with snake_case fields. A workflow
 * holds steps and webhooks; a step holds its transitions, notification settings and extra info
 * with a group. An issue holds one step of that same form plus a history. Each builder draws its
 * full default record, nested ones included, and applies overrides at the end. The record types
 * are inferred from the literals, so a field added to a literal also changes the type.
 */
import { applyOverrides, type NoOverrides } from './merge';
import { stepCategory, stepCode } from './orderOptions';
import {
  genBiasBoolean,
  genCompanyName,
  genDate,
  genId,
  genItems,
  genName,
  genNumber,
  genNumericId,
  genURL,
  genWords,
  pick,
} from './utils';

export { stepCategory, stepCode };

export function buildStepNotification<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The flags are drawn independently, so both, one or neither can be true.
  return applyOverrides({ send_mail: genBiasBoolean(0.6), send_push: genBiasBoolean(0.4) }, overrides);
}

export function buildStepWorkflowGroup<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The cast gives code the type string in the inferred record, so the type is not tied to the
  // entries of stepCode.
  const group = {
    code: pick(stepCode) as string,
    description: genWords(6),
    type: 'default',
    weight: String(genNumber(10000)),
  };
  return applyOverrides(group, overrides);
}

export function buildStepWorkflowAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = {
    client_frontend: genBiasBoolean(0.6),
    operators_frontend: genBiasBoolean(0.4),
    group: buildStepWorkflowGroup(),
  };
  return applyOverrides(info, overrides);
}

export function buildTransitionWorkflow<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Both step ids are drawn from 0 to 7 without looking at generated steps, and may be equal;
  // override them when a test follows transitions. The cast on conditions gives the empty array a
  // usable element type.
  const transition = {
    channel_id: genNumber(20),
    conditions: [] as unknown[],
    description: genWords(10),
    from_step_id: genNumber(7),
    to_step_id: genNumber(7),
    id: genNumericId(),
    name: genName(),
    vendor_id: genNumber(30),
  };
  return applyOverrides(transition, overrides);
}

export function buildWebhookWorkflow<O extends object = NoOverrides>(overrides: O = {} as O) {
  const webhook = {
    id: genNumber(999),
    method: pick(['DELETE', 'GET', 'POST', 'PATCH', 'PUT']),
    url: genURL(),
  };
  return applyOverrides(webhook, overrides);
}

export function buildStepWorkflow<O extends object = NoOverrides>(overrides: O = {} as O) {
  const step = {
    additional_info: buildStepWorkflowAdditionalInfo(),
    category: pick(stepCategory) as string,
    code: pick(stepCode) as string,
    color: pick(['#FFFFFF', '#000000']),
    id: genNumericId(),
    description: genWords(10),
    description_frontend: genWords(5),
    name: genCompanyName(),
    subtitle_frontend: genWords(5),
    title_frontend: genWords(3),
    transitions: genTransitionWorkflows(),
    notification: buildStepNotification(),
  };
  return applyOverrides(step, overrides);
}

export function buildWorkflow<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The default size varies: 1 to 10 steps with 1 to 10 transitions each, so at most 100
  // transitions, plus 1 to 10 webhooks. Pass fixed lists when a test counts them.
  const workflow = {
    description: genWords(7),
    id: genNumericId(),
    name: genCompanyName(),
    steps: genStepWorkflows(),
    webhooks: genWebhookWorkflows(),
  };
  return applyOverrides(workflow, overrides);
}

export function buildIssueAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  // stores has five entries, each from 0 to 200, and the same number can occur twice.
  const info = { stores: Array.from({ length: 5 }, () => genNumber(200)), uid: genId() };
  return applyOverrides(info, overrides);
}

export function buildIssueHistory<O extends object = NoOverrides>(overrides: O = {} as O) {
  // step_id, step_name and transition_id are separate draws and do not refer to a generated step.
  const history = {
    conditions: [] as unknown[],
    created_at: genDate(),
    finished_at: genDate(),
    additional_info: buildIssueAdditionalInfo(),
    id: genNumber(10000),
    step_id: genNumber(15),
    step_name: genWords(2),
    transition_id: genNumber(15),
  };
  return applyOverrides(history, overrides);
}

export function buildIssue<O extends object = NoOverrides>(overrides: O = {} as O) {
  // step_id is drawn apart from step.id. A test that needs them linked builds the step first and
  // passes both, for example { step, step_id: step.id }. The casts on the two null ids let the
  // inferred type accept a number as well.
  const issue = {
    conditions: [] as unknown[],
    children: [] as unknown[],
    related: [] as unknown[],
    step: buildStepWorkflow(),
    account_id: genNumber(20),
    additional_info: buildIssueAdditionalInfo(),
    client_issue_id: String(genNumber(200)),
    transaction_id: genNumber(9999),
    history: genIssueHistory(),
    id: genNumber(9999),
    parent_issue_id: null as number | null,
    related_issue_id: null as number | null,
    step_id: genNumber(30),
    vendor_id: genNumber(30),
    workflow_id: genNumber(10),
  };
  return applyOverrides(issue, overrides);
}

/**
 * The list functions take no overrides; for tailored records, call the single builder for each
 * one.
 */
export const genWorkflows = (count?: number) => genItems(() => buildWorkflow(), count);
export function genStepWorkflows(count?: number) {
  return genItems(() => buildStepWorkflow(), count);
}
export const genStepWorkflowAdditionalInfos = (count?: number) =>
  genItems(() => buildStepWorkflowAdditionalInfo(), count);
export const genStepWorkflowGroups = (count?: number) => genItems(() => buildStepWorkflowGroup(), count);
export const genStepNotifications = (count?: number) => genItems(() => buildStepNotification(), count);
export function genTransitionWorkflows(count?: number) {
  return genItems(() => buildTransitionWorkflow(), count);
}
export function genWebhookWorkflows(count?: number) {
  return genItems(() => buildWebhookWorkflow(), count);
}
export const genIssues = (count?: number) => genItems(() => buildIssue(), count);
export const genIssueAdditionalInfo = (count?: number) => genItems(() => buildIssueAdditionalInfo(), count);
export function genIssueHistory(count?: number) {
  return genItems(() => buildIssueHistory(), count);
}

/**
 * Freezing is shallow: it fixes which builders and lists the namespace holds, not the contents of
 * stepCategory and stepCode.
 */
export const fulfillmentBuilders = Object.freeze({
  stepCategory,
  stepCode,
  buildWorkflow,
  buildStepWorkflow,
  buildStepWorkflowAdditionalInfo,
  buildStepWorkflowGroup,
  buildStepNotification,
  buildTransitionWorkflow,
  buildWebhookWorkflow,
  buildIssue,
  buildIssueAdditionalInfo,
  buildIssueHistory,
  genWorkflows,
  genStepWorkflows,
  genStepWorkflowAdditionalInfos,
  genStepWorkflowGroups,
  genStepNotifications,
  genTransitionWorkflows,
  genWebhookWorkflows,
  genIssues,
  genIssueAdditionalInfo,
  genIssueHistory,
});

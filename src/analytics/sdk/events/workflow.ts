/*
 * Builds two workflow event functions whose rows set nothing but the event name for each provider.
 */
import { eventGroup } from '../handlers';

export const workflow = eventGroup({
  logSelectWorkflow: {
    googleAnalytics: 'select_workflow',
    facebook: 'SelectWorkflow',
    segment: 'Select Workflow',
  },
  logUpdateWorkflow: {
    googleAnalytics: 'update_workflow',
    facebook: 'UpdateWorkflow',
    segment: 'Update Workflow',
  },
});

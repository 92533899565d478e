/**
 * Membership development under /apim/developUser/: the person's process (found by the signed-in
 * phone alone, so a person without a member id has one too), its flow record and its templates.
 */
import { byCode200, exchange, type Reply } from '@/common/service/exchange'
import type { DevelopmentProcess, ProcessStep, ProcessTemplate } from './developTypes'

const BASE = '/apim/developUser/'

export function fetchProcess(mobile: string): Promise<Reply<DevelopmentProcess | null>> {
  return exchange.get<DevelopmentProcess | null>(BASE + 'form', { mobile }, byCode200)
}

export function fetchFlowRecord(
  p: Pick<DevelopmentProcess, 'taskId' | 'procInsId' | 'deployId'>,
): Promise<Reply<{ data?: { flowList?: ProcessStep[] } }>> {
  return exchange.get(BASE + 'getLcMap', { taskId: p.taskId, procInsId: p.procInsId, deployId: p.deployId }, byCode200)
}

export function fetchTemplates(deployId: string, mobile: string): Promise<Reply<ProcessTemplate[]>> {
  return exchange.get<ProcessTemplate[]>(BASE + 'findJiedianAndTemp', { deployId, mobile }, byCode200)
}

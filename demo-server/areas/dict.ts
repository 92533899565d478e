/**
 * The dictionaries: GET /apim/user/v2/queryDictList answers every code list at once, keyed by
 * code. Values are "1", "2", "3" … in list order (the profile screen relies on it).
 */
import { defineArea } from '../core/context.ts'
import { ok } from '../core/envelope.ts'
import { dictionaries } from '../seed/dict.ts'

export default defineArea({
  name: 'dict',
  routes(app) {
    app.get('/apim/user/v2/queryDictList', async () => ok(dictionaries(), '查询成功'))
  },
  access: { shared: { 'GET /apim/user/v2/queryDictList': 'the code lists' } },
})

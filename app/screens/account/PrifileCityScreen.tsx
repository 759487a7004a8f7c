/*
 * Lets the user pick a place on three dependent wheels, then sends the province and city names to
 * the service. Three row indices hold the choice: the city and area lists are looked up from them
 * on each render, so turning one wheel changes what the wheels after it show. The stored city
 * changes only once the request succeeds; a refusal or failure shows a message and leaves the
 * indices alone.
 */
import React, { useState } from 'react'
import { Text, View } from 'react-native'

import { error } from '../../components/toast'
import { useStores } from '../../models'
import { Api } from '../../services/api'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { type CityArea, CityData } from './CityData'
import { ContinueButton } from './ContinueButton'
import { WheelPicker } from './WheelPicker'

const { getW, getF } = ScreenMetrics

/**
 * One shared array, so a city without areas hands the wheel the same list on each render; the
 * picker draws nothing for it.
 */
const NO_AREAS: CityArea[] = []

type Row = string | { name?: unknown } | null | undefined

/**
 * Supplies both the drawn text and the value a screen reader reads, so the two agree; a missing
 * row or a name that isn't a string becomes ''.
 */
function rowName(item: Row): string {
  if (typeof item === 'string') return item
  if (item && typeof item === 'object' && typeof item.name === 'string') return item.name
  return ''
}

// Built once: the wheels redraw a row only when its boldness changes.
const renderRow = (item: Row, _index: number, near: boolean) => (
  <Text style={[styles.row, near && styles.rowNear]} numberOfLines={1}>
    {rowName(item)}
  </Text>
)

const WHEEL = { rowHeight: 44, maxVisibleItemCount: 5, indicatorBarHeight: 48 } as const

/** The user's province and city, turned on three wheels; the area is shown but kept nowhere. */
export function PrifileCityScreen() {
  const store = useStores()
  const [pIndex, setPIndex] = useState(0)
  const [cIndex, setCIndex] = useState(0)
  const [aIndex, setAIndex] = useState(0)
  const { run } = useServiceAction()

  const cities = CityData[pIndex]?.city ?? []
  const areas = cities[cIndex]?.area ?? NO_AREAS

  const onContinue = () => {
    const province = CityData[pIndex]
    const city = province?.city[cIndex]
    // Either lookup can come back undefined, for instance for a province with an empty city list;
    // nothing is sent then.
    if (!province || !city) return error('请选择城市')
    void run(() => new Api().setCity({ province: province.name, city: city.name }), {
      success: () => store.getState().authStore.changeCity(city.name),
      refusal: ({ msg }) => error(msg || '网络异常'),
      failure: () => error('网络异常'),
    })
  }

  return (
    <View style={styles.page}>
      <View style={styles.wheels}>
        <View style={styles.wheel}>
          <WheelPicker
            {...WHEEL}
            accessibilityLabel="省份"
            data={CityData}
            initIndex={0}
            renderItem={renderRow}
            itemLabel={rowName}
            onSelect={(i) => {
              // The later indices belong to the old province's lists. If city index 5 were kept
              // for a province with 2 cities, the lookup would find no city, the area wheel would
              // vanish and `onContinue` would refuse.
              setPIndex(i)
              setCIndex(0)
              setAIndex(0)
            }}
          />
        </View>
        <View style={styles.wheel}>
          <WheelPicker
            {...WHEEL}
            accessibilityLabel="城市"
            data={cities}
            initIndex={cIndex}
            renderItem={renderRow}
            itemLabel={rowName}
            onSelect={(i) => {
              // The index returns to this wheel as `initIndex`; it equals the selection the wheel
              // already holds, so the wheel isn't moved again.
              setCIndex(i)
              setAIndex(0)
            }}
          />
        </View>
        <View style={styles.wheel}>
          <WheelPicker
            {...WHEEL}
            accessibilityLabel="区县"
            data={areas}
            initIndex={aIndex}
            renderItem={renderRow}
            itemLabel={rowName}
            onSelect={setAIndex}
          />
        </View>
      </View>
      <ContinueButton onPress={onContinue} />
    </View>
  )
}

const styles = sizedStyles(() => ({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.surface },
  // the wheels keep their columns even while one has no rows
  wheels: { flexDirection: 'row', paddingHorizontal: getW(12) },
  wheel: { flex: 1 },
  row: { fontSize: getF(15), textAlign: 'center', color: colors.textBody, paddingHorizontal: 4 },
  rowNear: { fontWeight: '700' },
}))

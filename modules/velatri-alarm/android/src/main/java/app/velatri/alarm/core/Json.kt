package app.velatri.alarm.core

/**
 * The little JSON the stored records need, with no Android class behind it, so the codecs run on
 * any JVM. Reading never throws: anything that is not well-formed JSON gives null.
 */
object Json {
  fun parse(text: String): Any? =
    try {
      val reader = Reader(text)
      val value = reader.value()
      reader.end()
      value
    } catch (e: MalformedException) {
      null
    } catch (e: NumberFormatException) {
      null
    }

  /** Writes maps, lists, strings, booleans, numbers and null; any other value is written as its text. */
  fun write(value: Any?): String = StringBuilder().also { append(it, value) }.toString()

  private fun append(out: StringBuilder, value: Any?) {
    when (value) {
      null -> out.append("null")
      is Boolean -> out.append(value)
      is Int, is Long -> out.append(value)
      is Number -> {
        val number = value.toDouble()
        if (number.isFinite()) out.append(number) else out.append("null")
      }
      is Map<*, *> -> {
        out.append('{')
        var first = true
        for ((key, item) in value) {
          if (!first) out.append(',')
          first = false
          appendString(out, key.toString())
          out.append(':')
          append(out, item)
        }
        out.append('}')
      }
      is Iterable<*> -> {
        out.append('[')
        value.forEachIndexed { index, item ->
          if (index > 0) out.append(',')
          append(out, item)
        }
        out.append(']')
      }
      else -> appendString(out, value.toString())
    }
  }

  private fun appendString(out: StringBuilder, text: String) {
    out.append('"')
    for (char in text) {
      when {
        char == '"' -> out.append("\\\"")
        char == '\\' -> out.append("\\\\")
        char == '\n' -> out.append("\\n")
        char == '\r' -> out.append("\\r")
        char == '\t' -> out.append("\\t")
        char < ' ' || char == '\u2028' || char == '\u2029' -> out.append("\\u%04x".format(char.code))
        else -> out.append(char)
      }
    }
    out.append('"')
  }

  private class MalformedException : Exception()

  // Nesting deeper than this is no record of ours; refusing it keeps a crafted value from
  // exhausting the stack.
  private const val MAX_DEPTH = 64

  private class Reader(private val text: String) {
    private var at = 0
    private var depth = 0

    fun end() {
      skipSpace()
      if (at != text.length) throw MalformedException()
    }

    fun value(): Any? {
      skipSpace()
      if (at >= text.length) throw MalformedException()
      return when (text[at]) {
        '{' -> nested { objectBody() }
        '[' -> nested { arrayBody() }
        '"' -> string()
        't' -> word("true", true)
        'f' -> word("false", false)
        'n' -> word("null", null)
        else -> number()
      }
    }

    private fun <T> nested(read: () -> T): T {
      if (++depth > MAX_DEPTH) throw MalformedException()
      val result = read()
      depth--
      return result
    }

    private fun objectBody(): Map<String, Any?> {
      at++
      val result = LinkedHashMap<String, Any?>()
      skipSpace()
      if (peek() == '}') {
        at++
        return result
      }
      while (true) {
        skipSpace()
        if (peek() != '"') throw MalformedException()
        val key = string()
        skipSpace()
        expect(':')
        result[key] = value()
        skipSpace()
        when (next()) {
          ',' -> continue
          '}' -> return result
          else -> throw MalformedException()
        }
      }
    }

    private fun arrayBody(): List<Any?> {
      at++
      val result = ArrayList<Any?>()
      skipSpace()
      if (peek() == ']') {
        at++
        return result
      }
      while (true) {
        result.add(value())
        skipSpace()
        when (next()) {
          ',' -> continue
          ']' -> return result
          else -> throw MalformedException()
        }
      }
    }

    private fun string(): String {
      at++
      val out = StringBuilder()
      while (true) {
        val char = next()
        when {
          char == '"' -> return out.toString()
          char == '\\' ->
            when (next()) {
              '"' -> out.append('"')
              '\\' -> out.append('\\')
              '/' -> out.append('/')
              'b' -> out.append('\b')
              'f' -> out.append('\u000C')
              'n' -> out.append('\n')
              'r' -> out.append('\r')
              't' -> out.append('\t')
              'u' -> {
                if (at + 4 > text.length) throw MalformedException()
                out.append(text.substring(at, at + 4).toInt(16).toChar())
                at += 4
              }
              else -> throw MalformedException()
            }
          char < ' ' -> throw MalformedException()
          else -> out.append(char)
        }
      }
    }

    private fun number(): Number {
      val start = at
      while (at < text.length && text[at] in "+-0123456789.eE") at++
      val literal = text.substring(start, at)
      if (literal.isEmpty() || !NUMBER.matches(literal)) throw MalformedException()
      return literal.toLongOrNull() ?: literal.toDouble()
    }

    private fun word(literal: String, result: Any?): Any? {
      if (!text.startsWith(literal, at)) throw MalformedException()
      at += literal.length
      return result
    }

    private fun skipSpace() {
      while (at < text.length && text[at] in " \t\r\n") at++
    }

    private fun peek(): Char? = if (at < text.length) text[at] else null

    private fun next(): Char {
      if (at >= text.length) throw MalformedException()
      return text[at++]
    }

    private fun expect(char: Char) {
      if (next() != char) throw MalformedException()
    }
  }

  private val NUMBER = Regex("-?(0|[1-9][0-9]*)(\\.[0-9]+)?([eE][+-]?[0-9]+)?")
}

/** Field readers over a parsed object, each giving null for a missing or mistyped field. */
internal fun Map<*, *>.text(name: String): String? = this[name] as? String

internal fun Map<*, *>.flag(name: String): Boolean? = this[name] as? Boolean

/** A whole number of milliseconds; fractions, infinities and values beyond a Long are refused. */
internal fun Map<*, *>.wholeMs(name: String): Long? = wholeNumber(this[name])

/** A whole number however the JSON reader or the bridge typed it; null for anything else. */
internal fun wholeNumber(value: Any?): Long? =
  when (value) {
    is Long -> value
    is Int -> value.toLong()
    is Double ->
      if (value.isFinite() && value == Math.rint(value) && Math.abs(value) < 9.0e15) value.toLong() else null
    else -> null
  }

package com.rezoruderuvoro.network

import java.io.IOException
import java.net.ProtocolException
import okhttp3.HttpUrl
import okhttp3.Interceptor
import okhttp3.Request
import okhttp3.Response

/**
 * Follows redirects itself (the client it sits in has OkHttp's own following turned off) and refuses a
 * hop to another origin while the request carries the user's credential headers, or when it was sent
 * with a body (the identity service's token requests carry their secret there): those go only to the
 * origin they were sent to. A request with neither (a signed address) follows anywhere.
 */
class CredentialRedirectInterceptor : Interceptor {

  override fun intercept(chain: Interceptor.Chain): Response {
    var request = chain.request()
    val origin = request.url
    val sentBody = request.body != null
    var response = chain.proceed(request)
    var hops = 0
    while (response.isRedirect) {
      val location = response.header("Location") ?: return response
      val next = response.request.url.resolve(location) ?: return response
      if (++hops > MAX_REDIRECTS) {
        response.close()
        throw ProtocolException("Too many redirects: $hops")
      }
      if ((sentBody || carriesCredentials(request)) && !sameOrigin(origin, next)) {
        response.close()
        throw IOException(
            "the answer came from another origin (${next.scheme}://${next.host}:${next.port}): " +
                "credentials are not sent there")
      }
      request = followUp(request, response.code, next)
      response.close()
      response = chain.proceed(request)
    }
    return response
  }

  private fun followUp(request: Request, code: Int, next: HttpUrl): Request {
    val builder = request.newBuilder().url(next)
    // 307 and 308 repeat the request as it was; the others become a GET without a body.
    if (code != 307 && code != 308 && request.method != "HEAD") {
      builder.method("GET", null).removeHeader("Content-Type").removeHeader("Content-Length")
    }
    if (!sameOrigin(request.url, next)) builder.removeHeader("Authorization")
    return builder.build()
  }

  private fun carriesCredentials(request: Request): Boolean =
      CREDENTIAL_HEADERS.any { !request.header(it).isNullOrEmpty() }

  private fun sameOrigin(a: HttpUrl, b: HttpUrl): Boolean =
      a.scheme == b.scheme && a.host == b.host && a.port == b.port

  companion object {
    /** As CREDENTIAL_HEADERS in src/shared/crossOrigin.ts. */
    val CREDENTIAL_HEADERS = listOf("kavri-api-secret", "kavri-client")
    private const val MAX_REDIRECTS = 20
  }
}
